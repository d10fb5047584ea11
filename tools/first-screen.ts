/**
 * Makes the web export's first screen show, and take taps, before its start-up script has run.
 * Two steps on dist/index.html:
 * - preload links for the packaged texts file, the icon font, the app's scripts, the pictures of
 *   the first rows of the list the app opens on and the bottom bar's pictures, which the page
 *   otherwise finds only once the script has run or drawn it;
 * - a still copy of the first screen, drawn by the app itself in Chromium, for windows from
 *   phones to tablets, with a script that marks the player's stored ticks (rows and count) before
 *   the first paint (and the bottom bar's "!" taken off once the announcement is acknowledged),
 *   ticks a mark tapped on it at once, and calls the app's entry. The copy is hidden from
 *   assistive technology and the keyboard; the app takes over what was tapped on it and removes
 *   it once it has drawn its own first screen (src/platform/show-root.web.ts). The bundle's
 *   runtime stays in the page as a script, and starts the app without the copy's script too.
 * The first screen follows from the app's own models (the game and tab at start, their category,
 * its items in display order with no filter), so it stays right when the catalogue changes.
 *
 *   tsx tools/first-screen.ts [dist]
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { findChromium, launchChromium, PHONE_VIEWPORT } from '../e2e/chromium.mjs';
import { locator } from '../src/locator';
import { AnnouncementMessage } from '../src/model/announcement-message';
import { GameConfigHelper } from '../src/model/game-config';
import type { Item } from '../src/model/item';
import type { ItemType } from '../src/model/item-type';
import { ItemTypeConfigHelper } from '../src/model/item-type-config';
import { firstScreenCopy } from '../src/platform/show-root.web';
import { GameProvider } from '../src/providers/game-provider';
import { ItemProvider } from '../src/providers/item-provider';
import { UserItemService } from '../src/providers/user-item-service';
import { UserMessageService } from '../src/providers/user-message-service';
import type { AssetReader } from '../src/service/asset-reader';
import { FilterContextService } from '../src/service/filter-context-service';
import { tabIndex } from '../src/tab-item';
import { FakeKeyValueStore, settle } from '../src/test-support/fakes';
import { openStores, resetAppState } from '../src/test-support/reset';
import { startServer } from './serve.mjs';

/** As many rows as a phone shows in the list at once, the last one in part: their pictures are preloaded. */
const ROWS_IN_VIEW = 9;
const MARK = '<!-- first screen -->';
/** The style sheets of public/index.html, which the copy leaves as they are. */
const PAGE_SHEETS = ['expo-reset', 'start-problem-style'];
/** Put before each class name of the copy, so that none is a class the app's elements carry. */
const COPY_CLASS_PREFIX = 'first-screen-';
/** The global under which the bundle leaves its entry for the first screen's script to run. */
const ENTRY_GLOBAL = '__tallyholdRunEntry';
/** Set by the first screen's script: the bundle then leaves starting it to that script. */
const STARTER_GLOBAL = '__tallyholdFirstScreen';
/** On the preload link of each script the page starts after the bundle's runtime, in order. */
const SCRIPT_ATTRIBUTE = 'data-app-script';
const OBTAINED_KEY = UserItemService.regularDexKey;
const MESSAGE_KEY = UserMessageService.messageKey;
/** The announcement whose "!" the bottom bar shows until the player acknowledges it. */
const BADGE_MESSAGE = AnnouncementMessage.shieldTrophyMore;

/** The exported URL of the packaged file at `source` ("assets/..."), found by its hashed name. */
function exportedUrl(dist: string, source: string): string {
  const dir = path.posix.dirname(source);
  const ext = path.posix.extname(source);
  const base = path.posix.basename(source, ext);
  const pattern = new RegExp(
    `^${base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}\\${ext}$`,
  );
  const found = readdirSync(path.join(dist, 'assets', dir)).filter((name) => pattern.test(name));
  if (found.length !== 1) {
    throw new Error(`No single exported file for ${source}: ${found.join(', ')}`);
  }
  return `/assets/${dir}/${found[0]}`;
}

/** The URL of the one exported file whose name is `pattern`, anywhere under the export's assets. */
function exportedFileUrl(dist: string, pattern: RegExp, what: string): string {
  const found = readdirSync(path.join(dist, 'assets'), {
    recursive: true,
    encoding: 'utf8',
  }).filter((file) => pattern.test(file));
  if (found.length !== 1) throw new Error(`No single ${what} in ${dist}: ${found.join(', ')}`);
  return `/assets/${found[0]}`;
}

const iconFontUrl = (dist: string) =>
  exportedFileUrl(dist, /(^|\/)MaterialIcons\.[0-9a-f]{32}\.ttf$/, 'icon font');

/** The packaged texts file the app fetches at start. */
const textsUrl = (dist: string) =>
  exportedFileUrl(dist, /(^|\/)packaged-texts\.[0-9a-f]{32}\.txt$/, 'packaged texts file');

/** Reads the packaged data files from the export's texts file, as the app does. */
function exportedTexts(dist: string): AssetReader {
  const file = path.join(dist, textsUrl(dist));
  const texts = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  return {
    async readText(source) {
      const text = texts[source];
      if (text === undefined) throw new Error(`${file} has no "${source}"`);
      return text;
    },
  };
}

/** The items of the list the app opens on, in display order, and the bottom bar's categories. */
async function firstList(dist: string): Promise<{ items: readonly Item[]; tabs: ItemType[] }> {
  resetAppState(new FakeKeyValueStore({}));
  await openStores();
  locator.registerLazySingleton(FilterContextService, () => new FilterContextService());
  const games = new GameProvider();
  const catalogue = new ItemProvider(games, exportedTexts(dist));
  while (catalogue.isLoading) await settle();
  const position = tabIndex.get(games.currentTab) ?? 0;
  const type = GameConfigHelper.getItemTypeByIndex(games.curentGame, position);
  const tabs = [0, 1, 2].map((index) =>
    GameConfigHelper.getItemTypeByIndex(games.curentGame, index),
  );
  return { items: catalogue.allItems(type), tabs };
}

/**
 * The window sizes the copy is drawn for, in CSS pixels: it holds the rows of the tallest, and its
 * sizes are found for all of them. In a window of another size the page shows the app alone.
 */
const COPY_WINDOW = { width: [320, 1440], height: [320, 1440] } as const;
/** How far apart the layouts along each side of the window are read, before those in between. */
const LAYOUT_STEP = 64;
/** How far a size may lie from the one worked out for it, in CSS pixels. */
const TOLERANCE = 0.01;

/** One element of the drawn screen: its classes and inline pixel sizes; null when not in the page. */
type ElementLayout = [string, Record<string, number>] | null;
type Layout = ElementLayout[];

interface KeyedPage {
  __copyElements: Map<Element, number>;
}

/** In the page: numbers every element of the drawn screen, so each is found again at any size. */
function keyElements(): void {
  const root = document.getElementById('root') as HTMLElement;
  (window as unknown as KeyedPage).__copyElements = new Map(
    [...root.querySelectorAll('*')].map((element, index) => [element, index]),
  );
}

/** In the page: the layout of each numbered element, and how many elements carry no number. */
function readLayout(): { layout: Layout; unnumbered: number } {
  const keys = (window as unknown as KeyedPage).__copyElements;
  const layout: Layout = Array.from({ length: keys.size }, () => null);
  let unnumbered = 0;
  for (const element of (document.getElementById('root') as HTMLElement).querySelectorAll('*')) {
    const key = keys.get(element);
    if (key === undefined) {
      unnumbered += 1;
      continue;
    }
    const style = (element as HTMLElement).style;
    const sizes: Record<string, number> = {};
    for (let i = 0; i < style.length; i += 1) {
      const name = style.item(i);
      const value = /^(-?[\d.]+)px$/.exec(style.getPropertyValue(name));
      if (value?.[1] !== undefined) sizes[name] = Number(value[1]);
    }
    layout[key] = [element.getAttribute('class') ?? '', sizes];
  }
  return { layout, unnumbered };
}

interface WindowSize {
  width: number;
  height: number;
}

const sizeName = ({ width, height }: WindowSize) => `${width}×${height}`;

/** The screen's layout in a window of `size`, once the app has settled in it. */
async function layoutAt(page: Page, size: WindowSize): Promise<Layout> {
  await page.setViewportSize(size);
  let last = '';
  for (let reads = 0; reads < 40; reads += 1) {
    // The app draws again on a resize, then once more for the sizes it measures in that drawing.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 20)));
        }),
    );
    const { layout, unnumbered } = await page.evaluate(readLayout);
    const text = JSON.stringify(layout);
    if (text === last) {
      if (unnumbered > 0) {
        throw new Error(`The first screen has elements of its own at ${sizeName(size)}`);
      }
      return layout;
    }
    last = text;
  }
  throw new Error(`The first screen does not settle at ${sizeName(size)}`);
}

/** Whether every size of the elements in all three layouts lies `t` of the way from `a` to `b`. */
function onLine(a: Layout, b: Layout, between: Layout, t: number): boolean {
  return between.every((element, index) => {
    const [first, last] = [a[index], b[index]];
    if (element === null || !first || !last) return true;
    const names = new Set([
      ...Object.keys(first[1]),
      ...Object.keys(last[1]),
      ...Object.keys(element[1]),
    ]);
    return [...names].every((name) => {
      const [from, to, at] = [first[1][name], last[1][name], element[1][name]];
      if (from === undefined || to === undefined || at === undefined) {
        return from === to && to === at;
      }
      return Math.abs(from + (to - from) * t - at) <= TOLERANCE;
    });
  });
}

type Side = 'width' | 'height';

/**
 * The screen's layouts along one side of the window, the other side kept at `other`: one every
 * step, and wherever one between two of them does not lie on the line between them, more in
 * between, down to a pixel apart. Between any two neighbours, every size then changes linearly.
 */
async function layoutsAlong(
  page: Page,
  side: Side,
  other: number,
  also: number,
): Promise<Map<number, Layout>> {
  const [min, max] = COPY_WINDOW[side];
  const layouts = new Map<number, Layout>();
  const at = async (value: number): Promise<Layout> => {
    const known = layouts.get(value);
    if (known !== undefined) return known;
    const size =
      side === 'width' ? { width: value, height: other } : { width: other, height: value };
    const layout = await layoutAt(page, size);
    layouts.set(value, layout);
    return layout;
  };
  const refine = async (low: number, high: number): Promise<void> => {
    if (high - low <= 1) return;
    const middle = Math.floor((low + high) / 2);
    if (onLine(await at(low), await at(high), await at(middle), (middle - low) / (high - low))) {
      return;
    }
    await refine(low, middle);
    await refine(middle, high);
  };
  const steps = [also];
  for (let value = min; value < max; value += LAYOUT_STEP) steps.push(value);
  steps.push(max);
  const sorted = [...new Set(steps)].sort((x, y) => x - y);
  for (const value of sorted) await at(value);
  for (let i = 1; i < sorted.length; i += 1) {
    await refine(sorted[i - 1] as number, sorted[i] as number);
  }
  return new Map([...layouts].sort(([x], [y]) => x - y));
}

/** Points [window size, value] with straight lines between them. */
type Line = [number, number][];

function valueOn(line: Line, x: number): number {
  for (let i = 1; i < line.length; i += 1) {
    const [[x0, y0], [x1, y1]] = [line[i - 1], line[i]] as [[number, number], [number, number]];
    if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
  }
  return (line.at(-1) as [number, number])[1];
}

/** `line` without the points that lie on the line between the points kept around them. */
function simplified(line: Line): Line {
  const kept: Line = [line[0] as [number, number]];
  for (let i = 1; i < line.length - 1; i += 1) {
    const next = line[i + 1] as [number, number];
    const from = kept.at(-1) as [number, number];
    const skipped = line.slice(line.indexOf(from) + 1, i + 1);
    const straight = skipped.every(([x, y]) => Math.abs(valueOn([from, next], x) - y) <= TOLERANCE);
    if (!straight) kept.push(line[i] as [number, number]);
  }
  kept.push(line.at(-1) as [number, number]);
  return kept;
}

/**
 * An inline size that follows the window: element number, property, the size by the window's
 * width (at the base height) and its change by the window's height (null when there is none).
 */
type WindowFit = [number, string, Line, Line | null];

/**
 * The inline sizes that change with the window, as lines along its width and its height found
 * from the app's own layouts; the copy's script sets them for the window it opens in. Fails
 * when the screen's elements or classes differ between layouts, or when a size does not follow
 * the lines found, since the copy could not then follow a window of that size.
 */
async function windowFits(page: Page, base: WindowSize): Promise<WindowFit[]> {
  const byWidth = await layoutsAlong(page, 'width', base.height, base.width);
  const byHeight = await layoutsAlong(page, 'height', base.width, base.height);
  const baseLayout = byWidth.get(base.width) as Layout;
  const all = [...byWidth.values(), ...byHeight.values()];
  const fits: WindowFit[] = [];
  baseLayout.forEach((element, index) => {
    if (element === null) throw new Error(`Element ${index} is missing at the base size`);
    const [classes, sizes] = element;
    for (const layout of all) {
      const other = layout[index];
      if (other === null || other === undefined) continue;
      const names = Object.keys(other[1]).sort().join();
      if (other[0] !== classes || names !== Object.keys(sizes).sort().join()) {
        throw new Error(`The first screen's element ${index} changes with the window size`);
      }
    }
    for (const [name, size] of Object.entries(sizes)) {
      const widthLine = simplified(
        [...byWidth].map(([x, layout]) => [x, layout[index]?.[1][name] ?? size]),
      );
      const heightLine = simplified(
        [...byHeight]
          .filter(([, layout]) => layout[index] !== null)
          .map(([y, layout]) => [y, (layout[index]?.[1][name] ?? size) - size]),
      );
      const byHeightToo = heightLine.some(([, change]) => change !== 0);
      if (widthLine.some(([, value]) => value !== size) || byHeightToo) {
        fits.push([index, name, widthLine, byHeightToo ? heightLine : null]);
      }
    }
  });
  await checkFits(page, baseLayout, fits);
  return fits;
}

/** Window sizes where the fits are checked against the app: the corners and common screens. */
const CHECKED_SIZES: WindowSize[] = [
  { width: COPY_WINDOW.width[0], height: COPY_WINDOW.height[0] },
  { width: COPY_WINDOW.width[1], height: COPY_WINDOW.height[0] },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
  { width: 1024, height: 1366 },
  { width: 1280, height: 800 },
];

/** Fails unless the app's sizes at each checked window size are those the fits give. */
async function checkFits(page: Page, base: Layout, fits: WindowFit[]): Promise<void> {
  for (const size of CHECKED_SIZES) {
    const layout = await layoutAt(page, size);
    layout.forEach((element, index) => {
      if (element === null) return;
      for (const [name, value] of Object.entries(element[1])) {
        const fit = fits.find(([k, property]) => k === index && property === name);
        const expected =
          fit === undefined
            ? base[index]?.[1][name]
            : valueOn(fit[2], size.width) + (fit[3] === null ? 0 : valueOn(fit[3], size.height));
        if (expected === undefined || Math.abs(expected - value) > TOLERANCE) {
          throw new Error(
            `At ${sizeName(size)} the first screen's element ${index} has ${name} ${value}px, ` +
              `where its fits give ${expected}px`,
          );
        }
      }
    });
  }
}

interface Look {
  glyph: string;
  color: string;
}

interface Capture {
  /** The copy's own rules, which go with it. */
  styles: string;
  /** The rules for the page and the icon font, which stay. */
  pageStyles: string;
  html: string;
  fits: WindowFit[];
  ticked: Look;
  unticked: Look;
}

/**
 * The app's first screen as drawn for a new player in the tallest window the copy is for: its
 * markup and style rules, each row's toggle marked with the item's id and its row marked, the
 * count text marked, and how a toggle's icon looks ticked and not.
 */
async function capture(dist: string, items: readonly Item[]): Promise<Capture> {
  const server = await startServer({ root: dist });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    const first = items[0];
    if (first === undefined) throw new Error('The first list is empty');
    const box = page.getByRole('checkbox', { name: first.name, exact: true });
    await box.waitFor();
    // Every icon drawn, so the copy shows them as the app does once its font is in.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('#root [role="checkbox"] > span')].every(
        (icon) => icon.textContent !== '',
      ),
    );
    const look = () =>
      box.evaluate((element) => {
        const icon = element.firstElementChild as HTMLElement;
        return { glyph: icon.textContent ?? '', color: icon.style.color };
      });
    const markedAs = (checked: boolean) =>
      page.waitForFunction(
        ([name, value]) => {
          const toggle = document.querySelector(`[role="checkbox"][aria-label="${name}"]`);
          return toggle?.getAttribute('aria-checked') === value;
        },
        [first.name, String(checked)],
      );
    const unticked = await look();
    await box.click();
    await markedAs(true);
    const ticked = await look();
    await box.click();
    await markedAs(false);

    // The copy holds every element the app draws in the tallest window, its rows included.
    const base = { width: PHONE_VIEWPORT.width, height: COPY_WINDOW.height[1] };
    await page.setViewportSize(base);
    await page.waitForTimeout(500);
    await page.evaluate(keyElements);
    const baseLayout = await layoutAt(page, base);
    const fits = await windowFits(page, base);
    if (JSON.stringify(await layoutAt(page, base)) !== JSON.stringify(baseLayout)) {
      throw new Error('The first screen is drawn otherwise after the window has changed');
    }

    const ids = Object.fromEntries(items.map((item) => [item.name, item.id]));
    const drawn = await page.evaluate(
      ([idOf, fitted, classPrefix, pageSheets]) => {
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
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (/^\d+ of \d+ obtained$/.test(node.nodeValue ?? '')) {
            node.parentElement?.setAttribute('data-count', '');
          }
          // The bottom bar's "!" for an announcement not yet acknowledged, drawn for a new player.
          const tab = node.parentElement?.closest('[role="tab"]');
          if (node.nodeValue === '!' && tab) {
            node.parentElement?.parentElement?.setAttribute('data-badge', '');
          } else if (tab?.querySelector('[data-badge]')) {
            // The tab's name tells of the badge; without it, the tab is named by its label.
            tab.setAttribute('data-plain-label', node.nodeValue ?? '');
          }
        }
        const numbered = [...(window as unknown as KeyedPage).__copyElements.keys()];
        fitted.forEach((index, k) => numbered[index]?.setAttribute('data-fit', String(k)));
        const elements = [...root.querySelectorAll('*')];
        // The copy's class names get a prefix of their own, in its markup and its rules alike.
        // Its style sheet goes with it, and a sheet whose rules name the classes the app's
        // elements carry would make the browser work out the style of all of them again then.
        // The page's own sheets are in it already.
        const sheets = [...document.styleSheets].filter(
          (sheet) => !pageSheets.includes((sheet.ownerNode as Element | null)?.id ?? ''),
        );
        // Style rules at any depth (inside media rules too). No named helpers: the page runs
        // this function's text alone, without the names a build step may wrap them in.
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
        // The rules that name none of the copy's classes (the page's own, the icon font's face)
        // are the app's too, and stay: a face taken away, or a rule for the page itself, would
        // have the browser restyle every element.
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
      },
      [ids, fits.map(([index]) => index), COPY_CLASS_PREFIX, PAGE_SHEETS] as const,
    );
    await context.close();
    return { ...drawn, fits, ticked, unticked };
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * The script that runs right after the copy is parsed, before the page's first paint. A file of
 * its own rather than inline, so the page's content security policy (scripts from its own origin
 * only) lets it run. In two parts, the first of which cannot fail:
 *
 * - It starts the app's other scripts (those whose preloads carry `SCRIPT_ATTRIBUTE`, in order)
 *   in the task after the frame that draws the copy, once the page's own script, the
 *   bundle's runtime, has run: deferred, they would run in the one task before that frame, and
 *   the page would show nothing and take no tap for the whole of their evaluation. A page opened
 *   out of sight draws no frames, so there they start at once; a frame that is slow to come waits
 *   a second at most. Once the last has run, it calls the app's entry (see `deferEntry`). Without
 *   this script, the runtime starts them itself (see `startWithoutCopy`). When a script does not
 *   arrive or brings no entry, the app cannot start: the page's message says so at once, in place
 *   of the copy.
 * - The copy: it sets the sizes that follow the window (or, in a window it is not drawn for,
 *   goes), the stored ticks and count, takes the bar's "!" off once the announcement is
 *   acknowledged, and only then shows the copy. When the stored text is unreadable, the copy
 *   goes. A tap on a mark ticks it (or not) in the copy at once, with the count; any other
 *   control tapped is marked, and the copy takes no tap after it; it does not scroll, since it
 *   holds only the first rows. The app does what was tapped once it takes over
 *   (src/platform/show-root.web.ts). Rows below the window go, and only the rows left get their
 *   pictures, so that the copy fetches no more pictures than the app's first screen shows.
 */
function copyScript(items: readonly Item[], { ticked, unticked, fits }: Capture): string {
  const ids = JSON.stringify(items.map((item) => item.id));
  const copied = fits.map(([, name, widthLine, heightLine]) => [name, widthLine, heightLine]);
  const { id, startProblemId, tappedAttribute, pressedAttribute } = firstScreenCopy;
  return `(function () {
  function cannotStart() {
    var copy = document.getElementById(${JSON.stringify(id)});
    if (copy) copy.remove();
    var problem = document.getElementById(${JSON.stringify(startProblemId)});
    if (problem) problem.setAttribute('data-failed', '');
    document.getElementById('root').removeAttribute('aria-busy');
  }
  function runEntry() {
    var entry = window[${JSON.stringify(ENTRY_GLOBAL)}];
    if (typeof entry !== 'function') return cannotStart();
    try {
      entry();
    } catch (error) {
      cannotStart();
      throw error;
    }
  }
  var started = false;
  function start() {
    if (started) return;
    started = true;
    var scripts = ${startScripts('script.onerror=cannotStart;')};
    scripts[scripts.length - 1].onload = runEntry;
  }
  window[${JSON.stringify(STARTER_GLOBAL)}] = true;
  // Once the page's own script (the bundle's runtime) has run.
  document.addEventListener('DOMContentLoaded', function () {
    if (document.visibilityState === 'visible') {
      requestAnimationFrame(function () { setTimeout(start); });
      setTimeout(start, 1000);
    } else {
      start();
    }
  });
})();
(function () {
  var screen = document.getElementById(${JSON.stringify(id)});
  function valueOn(line, x) {
    for (var i = 1; i < line.length; i += 1) {
      if (x <= line[i][0]) {
        return line[i - 1][1] + (line[i][1] - line[i - 1][1]) * (x - line[i - 1][0]) / (line[i][0] - line[i - 1][0]);
      }
    }
    return line[line.length - 1][1];
  }
  function drawMark(toggle, on) {
    toggle.setAttribute('aria-checked', String(on));
    toggle.firstElementChild.textContent = on ? ${JSON.stringify(ticked.glyph)} : ${JSON.stringify(unticked.glyph)};
    toggle.firstElementChild.style.color = on ? ${JSON.stringify(ticked.color)} : ${JSON.stringify(unticked.color)};
  }
  try {
    // The window's size as the app reads it.
    var view = window.visualViewport;
    var width = view ? Math.round(view.width * view.scale) : document.documentElement.clientWidth;
    var height = view ? Math.round(view.height * view.scale) : document.documentElement.clientHeight;
    if (width < ${COPY_WINDOW.width[0]} || width > ${COPY_WINDOW.width[1]} || height < ${COPY_WINDOW.height[0]} || height > ${COPY_WINDOW.height[1]}) {
      throw new Error('a window the copy is not drawn for');
    }
    ${JSON.stringify(copied)}.forEach(function (fit, k) {
      var size = valueOn(fit[1], width) + (fit[2] ? valueOn(fit[2], height) : 0);
      screen.querySelector('[data-fit="' + k + '"]').style.setProperty(fit[0], size + 'px');
    });
    var text = localStorage.getItem(${JSON.stringify(OBTAINED_KEY)});
    var marks = text === null ? [] : JSON.parse(text);
    if (!Array.isArray(marks)) throw new Error('unreadable marks');
    var obtained = {};
    marks.forEach(function (mark) { if (mark && typeof mark.id === 'number') obtained[mark.id] = true; });
    var toggles = screen.querySelectorAll('[data-id]');
    toggles.forEach(function (toggle) {
      if (obtained[toggle.getAttribute('data-id')]) drawMark(toggle, true);
    });
    var seen = JSON.parse(localStorage.getItem(${JSON.stringify(MESSAGE_KEY)}) || '[]');
    var acknowledged = Array.isArray(seen) && seen.some(function (name) {
      return typeof name === 'string' && name.toLowerCase() === ${JSON.stringify(BADGE_MESSAGE.toLowerCase())};
    });
    var badge = screen.querySelector('[data-badge]');
    if (acknowledged && badge) {
      var badged = badge.closest('[data-plain-label]');
      if (badged) badged.setAttribute('aria-label', badged.getAttribute('data-plain-label'));
      badge.remove();
    }
    var ids = ${ids};
    var count = screen.querySelector('[data-count]');
    var drawCount = function () {
      count.textContent = ids.filter(function (id) { return obtained[id]; }).length + ' of ' + ids.length + ' obtained';
    };
    drawCount();
    screen.hidden = false;
    var rows = [].slice.call(screen.querySelectorAll('[data-row]'));
    var tops = rows.map(function (row) { return row.getBoundingClientRect().top; });
    rows.forEach(function (row, k) {
      if (tops[k] >= innerHeight) return row.remove();
      row.querySelectorAll('[data-picture]').forEach(function (picture) {
        picture.style.backgroundImage = picture.getAttribute('data-picture');
      });
    });
    var taps = 0;
    var pressed = false;
    // Nothing in the copy takes the focus, scrolls or does what it would by default.
    ['mousedown', 'wheel', 'touchmove'].forEach(function (type) {
      screen.addEventListener(type, function (event) { event.preventDefault(); }, { passive: false });
    });
    screen.addEventListener('click', function (event) {
      event.preventDefault();
      if (pressed) return;
      var row = event.target.closest('[data-row]');
      var toggle = row && row.querySelector('[data-id]');
      if (toggle && toggle.contains(event.target)) {
        var on = toggle.getAttribute('aria-checked') !== 'true';
        var itemId = toggle.getAttribute('data-id');
        obtained[itemId] = on;
        taps += 1;
        toggle.setAttribute(${JSON.stringify(tappedAttribute)}, String(taps));
        toggles.forEach(function (other) {
          if (other.getAttribute('data-id') === itemId) drawMark(other, on);
        });
        drawCount();
        return;
      }
      var control = row
        ? row.querySelector('button:not([role])[aria-label]')
        : event.target.closest('button[aria-label], input[aria-label], [role][aria-label]');
      if (!control) return;
      pressed = true;
      control.setAttribute(${JSON.stringify(pressedAttribute)}, '');
    });
  } catch (error) {
    screen.remove();
  }
})();`;
}

/**
 * The bundle's last lines run its entry module. They become a function the first screen's script
 * calls once the bundle has run, so that the entry's work runs in code of its own rather than in
 * the bundle's top-level code; without that script, the bundle calls it itself. An attached
 * inspector (as in every benchmark and browser test) records where each error or timer is made,
 * and for that the engine reads again the whole source of the code that makes one: for the
 * bundle's top-level code, the whole bundle, a tenth of a second at a slow phone's speed.
 */
function deferEntry(dist: string, entryScript: string): void {
  const file = path.join(dist, entryScript);
  const code = readFileSync(file, 'utf8');
  const run = /\n((?:__r\(\d+\);\n?)+)$/.exec(code);
  if (run === null) throw new Error(`${file} does not end by running its entry`);
  const statements = (run[1] as string).trim().replace(/\n/g, '');
  const entry = `globalThis[${JSON.stringify(ENTRY_GLOBAL)}]`;
  writeFileSync(
    file,
    `${code.slice(0, run.index)}\n${entry}=function(){${statements}};\n` +
      `if(!globalThis[${JSON.stringify(STARTER_GLOBAL)}])${entry}();\n`,
  );
}

/** In the page, the code that starts the scripts whose preload links carry `SCRIPT_ATTRIBUTE`, in order. */
const startScripts = (onScript = '') =>
  `[].map.call(document.querySelectorAll("link[${SCRIPT_ATTRIBUTE}]"),function(link){` +
  `var script=document.createElement("script");script.src=link.href;script.async=false;${onScript}` +
  `document.body.appendChild(script);return script})`;

/**
 * The page keeps the bundle's first script, its runtime (a few kilobytes, which the others need
 * run first). It ends by starting the others when the first screen's script has not run, so the
 * app starts without that script too. The runtime keeps its name, which is cached for good:
 * the others' names it reads from the page.
 */
function startWithoutCopy(dist: string, runtimeScript: string): void {
  const file = path.join(dist, runtimeScript);
  writeFileSync(
    file,
    `${readFileSync(file, 'utf8').trimEnd()}\n` +
      `if(!globalThis[${JSON.stringify(STARTER_GLOBAL)}])${startScripts()};\n`,
  );
}

async function main(): Promise<void> {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(MARK)) return;
  const { items, tabs } = await firstList(dist);
  const pictures = items.slice(0, ROWS_IN_VIEW).map((item) => item.imagePath);
  const links = [
    // Fetched by the app in the fetch's default mode (CORS, same-origin credentials), as
    // `crossorigin` asks, so the app's fetch takes this response.
    `<link rel="preload" href="${textsUrl(dist)}" as="fetch" crossorigin />`,
    `<link rel="preload" href="${iconFontUrl(dist)}" as="font" type="font/ttf" crossorigin />`,
    ...pictures.map(
      (picture) =>
        `<link rel="preload" href="${exportedUrl(dist, picture)}" as="image" fetchpriority="high" />`,
    ),
    ...tabs.map(
      (type) =>
        `<link rel="preload" href="${exportedUrl(dist, ItemTypeConfigHelper.getDefaultImage(type))}" as="image" />`,
    ),
  ];
  const head = `</title>\n    ${MARK}\n    ${links.join('\n    ')}`;
  if (!hasChromium()) {
    // A machine with no browser still builds a working app, only without the copy.
    writeFileSync(file, html.replace('</title>', head));
    console.log(`first screen: ${links.length} preloads; no Chromium, so no still copy`);
    return;
  }
  const drawn = await capture(dist, items);
  const scriptTag = /<script src="([^"]+\.js)" defer><\/script>/g;
  const appScripts = [...html.matchAll(scriptTag)].map((match) => match[1] as string);
  const [runtime, ...others] = appScripts;
  if (runtime === undefined || !/\/__expo-metro-runtime-[^/]+\.js$/.test(runtime)) {
    throw new Error(`${file} does not start with the bundle's runtime`);
  }
  if (others.length === 0) throw new Error(`${file} has no script after the runtime`);
  const { id, styleId } = firstScreenCopy;
  const style =
    `#${id}{position:fixed;top:0;right:0;bottom:0;left:0;display:flex}\n` +
    `#${id}[hidden]{display:none}\n` +
    drawn.styles;
  deferEntry(dist, others[others.length - 1] as string);
  startWithoutCopy(dist, runtime);
  const script = copyScript(items, drawn);
  const scriptName = `first-screen.${createHash('md5').update(script).digest('hex')}.js`;
  writeFileSync(path.join(dist, 'assets', scriptName), script);
  const scriptPreloads = appScripts.map(
    (src) =>
      `<link rel="preload" href="${src}" as="script"${src === runtime ? '' : ` ${SCRIPT_ATTRIBUTE}`} />`,
  );
  const withHead = html
    .replace(scriptTag, (tag, src) => (src === runtime ? tag : ''))
    .replace(
      '</title>',
      `${head}\n    ${scriptPreloads.join('\n    ')}\n    <style>${drawn.pageStyles}</style>\n` +
        `    <style id="${styleId}">${style}</style>`,
    );
  const root = /<div id="root"[^>]*><\/div>/;
  const rootTag = root.exec(withHead)?.[0];
  if (rootTag === undefined) throw new Error(`${file} has no root element`);
  writeFileSync(
    file,
    withHead.replace(
      rootTag,
      `${rootTag}\n    <div id="${id}" aria-hidden="true" hidden>${drawn.html}</div>\n` +
        `    <script src="/assets/${scriptName}"></script>`,
    ),
  );
  console.log(
    `first screen: ${links.length} preloads (${pictures.length} rows' pictures), a still copy of ` +
      `${(drawn.html.length / 1024).toFixed(1)} KB markup and ${(style.length / 1024).toFixed(1)} KB styles`,
  );
}

function hasChromium(): boolean {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
