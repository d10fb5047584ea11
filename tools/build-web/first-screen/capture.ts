/**
 * The capture step of the still copy: the app's first screen as drawn in Chromium for a new
 * player, with what the copy's script needs marked on it.
 */
import type { Item } from '../../../src/tool-entries/first-list';
import { firstScreenCopy, type LookName } from '../../../src/tool-entries/first-screen-copy';
import { launchChromium, PHONE_VIEWPORT } from '../../chromium.mjs';
import { startServer } from '../../serve.mjs';
import type { LookColors } from './copy-script/look';
import { COPY_WINDOW, type WindowFit } from './layout-fits';
import { type KeyedPage, keyElements, layoutAt, windowFits } from './layouts';
import {
  COLOR_PROPERTIES,
  COLORS_ATTRIBUTE,
  LOOK_CHOICES,
  type LookReading,
  lookRules,
  markColors,
  openLook,
  readColors,
} from './look-colors';

/** The style sheets of public/index.html, which the copy leaves as they are. */
const PAGE_SHEETS = ['expo-reset', 'start-problem-style'];
/** Put before each class name of the copy, so that none is a class the app's elements carry. */
const COPY_CLASS_PREFIX = 'first-screen-';

export interface Capture {
  /** The copy's own rules, which go with it, its rules for each look other than the light one included. */
  styles: string;
  /** The rules for the page and the icon font, which stay. */
  pageStyles: string;
  html: string;
  fits: WindowFit[];
  looks: Record<LookName, LookColors>;
}

/**
 * In the page: marks each row's toggle with its item's id and its row, the rows' pictures, the
 * count text, the bar's "!" and the elements whose sizes follow the window; takes every control
 * and scroller out of the keyboard's reach.
 */
function markCopy([idOf, fitted]: readonly [Record<string, number>, number[]]): void {
  (document.activeElement as HTMLElement | null)?.blur();
  const root = document.getElementById('root') as HTMLElement;
  for (const toggle of root.querySelectorAll('[role="checkbox"][aria-label]')) {
    const id = idOf[toggle.getAttribute('aria-label') ?? ''];
    if (id === undefined) continue;
    toggle.setAttribute('data-id', String(id));
    // The row: the nearest element that also holds the button opening the item.
    let row = toggle.parentElement;
    while (row !== null && row.querySelector('button:not([role])[aria-label]') === null) {
      row = row.parentElement;
    }
    if (row === null) throw new Error(`No row around the toggle of ${String(id)}`);
    row.setAttribute('data-row', '');
    // Set by the copy's script, on the rows in the window only.
    for (const picture of row.querySelectorAll<HTMLElement>('[style*="background-image"]')) {
      picture.setAttribute('data-picture', picture.style.backgroundImage);
      picture.style.removeProperty('background-image');
    }
  }
  // Taps go to the copy's script, never the keyboard's focus (which scrollers take too).
  for (const element of root.querySelectorAll('*')) {
    const { overflowX, overflowY } = getComputedStyle(element);
    if (
      element.matches('button, input, [tabindex]') ||
      [overflowX, overflowY].some((overflow) => overflow === 'auto' || overflow === 'scroll')
    ) {
      element.setAttribute('tabindex', '-1');
    }
  }
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const tabLabels = new Map<Element, string>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (/^\d+ of \d+ obtained$/.test(node.nodeValue ?? '')) {
      node.parentElement?.setAttribute('data-count', '');
    }
    const tab = node.parentElement?.closest('[role="tab"]');
    if (!tab) continue;
    // The bottom bar's "!" for an announcement not yet acknowledged, drawn for a new player.
    if (node.nodeValue === '!') node.parentElement?.parentElement?.setAttribute('data-badge', '');
    // The label is what is read of the tab: its icon's glyph is hidden from screen readers.
    else if (!node.parentElement?.closest('[aria-hidden="true"]')) {
      tabLabels.set(tab, (tabLabels.get(tab) ?? '') + (node.nodeValue ?? ''));
    }
  }
  // A tab's name tells of its badge; once the badge goes, the tab is named by its label.
  for (const [tab, label] of tabLabels) {
    if (tab.querySelector('[data-badge]')) tab.setAttribute('data-plain-label', label);
  }
  const numbered = [...(window as unknown as KeyedPage).__copyElements.keys()];
  fitted.forEach((index, k) => numbered[index]?.setAttribute('data-fit', String(k)));
}

/**
 * In the page: the copy's markup and rules, its class names given a prefix of their own in both.
 * Its style sheet goes with it, and a sheet whose rules name the classes the app's elements carry
 * would make the browser work out the style of all of them again then. The page's own sheets are
 * in it already.
 */
function copyMarkup([classPrefix, pageSheets]: readonly [string, string[]]): {
  styles: string;
  pageStyles: string;
  html: string;
} {
  const root = document.getElementById('root') as HTMLElement;
  const elements = [...root.querySelectorAll('*')];
  const sheets = [...document.styleSheets].filter(
    (sheet) => !pageSheets.includes((sheet.ownerNode as Element | null)?.id ?? ''),
  );
  // Style rules at any depth (inside media rules too). No named helpers: the page runs this
  // function's text alone, without the names a build step may wrap them in.
  const pending: CSSRule[] = sheets.flatMap((sheet) => [...sheet.cssRules]);
  for (let rule = pending.pop(); rule !== undefined; rule = pending.pop()) {
    if (rule instanceof CSSGroupingRule) pending.push(...rule.cssRules);
    if (!(rule instanceof CSSStyleRule)) continue;
    // Quoted parts (attribute values) are left as they are.
    rule.selectorText = rule.selectorText
      .split(/("[^"]*")/)
      .map((part, k) =>
        k % 2 === 1 ? part : part.replace(/\.(-?[_a-zA-Z][\w-]*)/g, `.${classPrefix}$1`),
      )
      .join('');
  }
  for (const element of elements) {
    const names = [...element.classList];
    if (names.length > 0)
      element.setAttribute('class', names.map((n) => classPrefix + n).join(' '));
  }
  // The rules that name none of the copy's classes (the page's own, the icon font's face) are the
  // app's too, and stay: a face taken away, or a rule for the page itself, would have the browser
  // restyle every element.
  const rules = sheets.flatMap((sheet) => [...sheet.cssRules]);
  const kept = rules.filter(
    (rule) =>
      rule instanceof CSSFontFaceRule ||
      (rule instanceof CSSStyleRule &&
        !rule.selectorText.includes(`.${classPrefix}`) &&
        !rule.selectorText.startsWith('[stylesheet-group')),
  );
  return {
    styles: rules
      .filter((rule) => !kept.includes(rule))
      .map((rule) => rule.cssText)
      .join('\n'),
    pageStyles: kept.map((rule) => rule.cssText).join('\n'),
    html: root.innerHTML,
  };
}

/**
 * The app's first screen as drawn for a new player in the tallest window the copy is for: its
 * markup and style rules, each row's toggle marked with the item's id and its row marked, the
 * count text marked, and for each look how a toggle's icon looks ticked and not, the page's
 * colours and the rules that colour the copy in that look.
 */
export async function capture(dist: string, items: readonly Item[]): Promise<Capture> {
  const server = await startServer({ root: dist });
  const browser = await launchChromium();
  try {
    const first = items[0];
    if (first === undefined) throw new Error('The first list is empty');
    const where = { url: `${server.url}/`, viewport: PHONE_VIEWPORT, first };
    const light = await openLook(browser, { ...where, stored: LOOK_CHOICES.light });
    const { page } = light;

    // The copy holds every element the app draws in the tallest window, its rows included.
    const base = { width: PHONE_VIEWPORT.width, height: COPY_WINDOW.height[1] };
    await page.setViewportSize(base);
    await page.waitForTimeout(500);
    // Read as the other looks are, before the window changes.
    const readings = { light: await page.evaluate(readColors, COLOR_PROPERTIES) } as Record<
      LookName,
      LookReading
    >;
    await page.evaluate(keyElements);
    const baseLayout = await layoutAt(page, base);
    const fits = await windowFits(page, base);
    if (JSON.stringify(await layoutAt(page, base)) !== JSON.stringify(baseLayout)) {
      throw new Error('The first screen is drawn otherwise after the window has changed');
    }
    const looks = {} as Record<LookName, LookColors>;
    for (const name of Object.keys(LOOK_CHOICES) as LookName[]) {
      const drawn =
        name === 'light'
          ? light
          : await openLook(browser, { ...where, stored: LOOK_CHOICES[name] });
      if (name !== 'light') {
        await drawn.page.setViewportSize(base);
        await drawn.page.waitForTimeout(500);
        readings[name] = await drawn.page.evaluate(readColors, COLOR_PROPERTIES);
        await drawn.context.close();
      }
      looks[name] = { ticked: drawn.ticked, unticked: drawn.unticked, page: readings[name].page };
    }
    const rules = lookRules(readings, firstScreenCopy.id);
    await page.evaluate(markColors, [COLORS_ATTRIBUTE, rules.numbers] as const);
    const ids = Object.fromEntries(items.map((item) => [item.name, item.id]));
    await page.evaluate(markCopy, [ids, fits.map(([index]) => index)] as const);
    const drawn = await page.evaluate(copyMarkup, [COPY_CLASS_PREFIX, PAGE_SHEETS] as const);
    await light.context.close();
    return { ...drawn, styles: `${drawn.styles}\n${rules.css}`, fits, looks };
  } finally {
    await browser.close();
    await server.close();
  }
}
