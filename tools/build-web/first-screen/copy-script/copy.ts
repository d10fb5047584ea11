/**
 * The copy part of the first screen's script, run before the page's first paint: it sets the
 * sizes that follow the window (or, in a window it is not drawn for, goes), the stored ticks and
 * count, takes the bar's "!" off once the announcement is acknowledged, and only then shows the
 * copy. When the stored marks are not a list, the copy goes. A tap on a mark ticks it (or not) in
 * the copy at once, with the count; any other control tapped is marked, and the copy takes no tap
 * after it; it does not scroll, since it holds only the first rows. The app does what was tapped
 * once it takes over (src/platform/show-root.web.ts). Rows below the window go, and only the rows
 * left get their pictures, so that the copy fetches no more pictures than the app's first screen.
 * The stored keys and formats, the acknowledgement and the count's text are the app's own.
 */
import {
  AnnouncementMessage,
  acknowledgedMessagesKey,
  currentIdOf,
  firstScreenCopy,
  GameEnum,
  isAcknowledged,
  markFormat,
  messageFormat,
  obtainedCountText,
  parseJsonArray,
  playthroughListFormat,
  playthroughListKey,
  playthroughMarksKey,
} from '../../../../src/tool-entries/first-screen-copy';
import type { LookName } from '../../../../src/tool-entries/first-screen-copy';
import { COPY_WINDOW, type Line, valueOn } from '../layout-fits';
import type { LookColors } from './look';

/** What the build found for the copy. */
export interface CopyData {
  /** The ids of the first list's items, in order: the count is over all of them. */
  ids: number[];
  /** Each size that follows the window, for the element marked `data-fit` with its place. */
  fits: [string, Line, Line | null][];
  /** How each look draws the marks' icons and the page. */
  looks: Record<LookName, LookColors>;
}

/** How the look drawn draws a mark's icon, ticked and not. */
type MarkLook = Pick<LookColors, 'ticked' | 'unticked'>;

function drawMark(toggle: Element, on: boolean, { ticked, unticked }: MarkLook): void {
  toggle.setAttribute('aria-checked', String(on));
  const icon = toggle.firstElementChild as HTMLElement;
  icon.textContent = on ? ticked.glyph : unticked.glyph;
  icon.style.color = on ? ticked.color : unticked.color;
}

/** The window's size as the app reads it. */
function windowSize(): { width: number; height: number } {
  const view = window.visualViewport;
  const root = document.documentElement;
  return view
    ? { width: Math.round(view.width * view.scale), height: Math.round(view.height * view.scale) }
    : { width: root.clientWidth, height: root.clientHeight };
}

/**
 * The ids of the stored marks of the first game's current playthrough, found as the app finds
 * them; throws when the stored text is not a list.
 */
function storedMarks(): Set<number> {
  const list = localStorage.getItem(playthroughListKey);
  const entries = list === null ? [] : playthroughListFormat.decode(list).elements;
  const text = localStorage.getItem(playthroughMarksKey(currentIdOf(entries, GameEnum.morrowgate)));
  if (text === null) return new Set();
  if (parseJsonArray(text) === null) throw new Error('unreadable marks');
  return new Set(markFormat.decode(text).elements.map((mark) => mark.id));
}

function acknowledged(): boolean {
  const text = localStorage.getItem(acknowledgedMessagesKey);
  const seen = text === null ? [] : messageFormat.decode(text).elements;
  return isAcknowledged(seen, AnnouncementMessage.shieldTrophyMore);
}

/** Sets the sizes, marks and count; throws in a window the copy is not drawn for. */
function fitToPage(
  screen: HTMLElement,
  data: CopyData,
  look: MarkLook,
  obtained: Set<number>,
): void {
  const { width, height } = windowSize();
  if (
    width < COPY_WINDOW.width[0] ||
    width > COPY_WINDOW.width[1] ||
    height < COPY_WINDOW.height[0] ||
    height > COPY_WINDOW.height[1]
  ) {
    throw new Error('a window the copy is not drawn for');
  }
  data.fits.forEach(([name, byWidth, byHeight], k) => {
    const size = valueOn(byWidth, width) + (byHeight ? valueOn(byHeight, height) : 0);
    screen.querySelector<HTMLElement>(`[data-fit="${k}"]`)?.style.setProperty(name, `${size}px`);
  });
  for (const toggle of screen.querySelectorAll('[data-id]')) {
    drawMark(toggle, obtained.has(Number(toggle.getAttribute('data-id'))), look);
  }
  const badge = screen.querySelector('[data-badge]');
  if (badge && acknowledged()) {
    const tab = badge.closest('[data-plain-label]');
    tab?.setAttribute('aria-label', tab.getAttribute('data-plain-label') ?? '');
    badge.remove();
  }
}

/** Rows below the window go; the others get their pictures. */
function keepRowsInView(screen: HTMLElement): void {
  const rows = [...screen.querySelectorAll('[data-row]')];
  const tops = rows.map((row) => row.getBoundingClientRect().top);
  rows.forEach((row, k) => {
    if ((tops[k] as number) >= innerHeight) {
      row.remove();
      return;
    }
    for (const picture of row.querySelectorAll<HTMLElement>('[data-picture]')) {
      picture.style.backgroundImage = picture.getAttribute('data-picture') ?? '';
    }
  });
}

/** Taps on the copy: a mark ticks at once; another control is marked as pressed, once. */
function takeTaps(
  screen: HTMLElement,
  look: MarkLook,
  obtained: Set<number>,
  drawCount: () => void,
) {
  const { tappedAttribute, pressedAttribute } = firstScreenCopy;
  let taps = 0;
  let pressed = false;
  // Nothing in the copy takes the focus, scrolls or does what it would by default.
  for (const type of ['mousedown', 'wheel', 'touchmove']) {
    screen.addEventListener(type, (event) => event.preventDefault(), { passive: false });
  }
  screen.addEventListener('click', (event) => {
    event.preventDefault();
    if (pressed) return;
    const target = event.target as Element;
    const row = target.closest('[data-row]');
    const toggle = row?.querySelector('[data-id]');
    if (toggle?.contains(target)) {
      const on = toggle.getAttribute('aria-checked') !== 'true';
      const itemId = toggle.getAttribute('data-id');
      if (on) obtained.add(Number(itemId));
      else obtained.delete(Number(itemId));
      taps += 1;
      toggle.setAttribute(tappedAttribute, String(taps));
      for (const other of screen.querySelectorAll(`[data-id="${itemId}"]`)) {
        drawMark(other, on, look);
      }
      drawCount();
      return;
    }
    const control = row
      ? row.querySelector('button:not([role])[aria-label]')
      : target.closest('button[aria-label], input[aria-label], [role][aria-label]');
    if (!control) return;
    pressed = true;
    control.setAttribute(pressedAttribute, '');
  });
}

/** Draws the copy, its marks as `look` draws them. */
export function drawCopy(data: CopyData, look: MarkLook): void {
  const screen = document.getElementById(firstScreenCopy.id);
  if (screen === null) return;
  try {
    const obtained = storedMarks();
    fitToPage(screen, data, look, obtained);
    const count = screen.querySelector('[data-count]') as HTMLElement;
    const drawCount = () => {
      const marked = data.ids.filter((id) => obtained.has(id)).length;
      count.textContent = obtainedCountText(marked, data.ids.length);
    };
    drawCount();
    screen.hidden = false;
    keepRowsInView(screen);
    takeTaps(screen, look, obtained, drawCount);
  } catch {
    screen.remove();
  }
}
