/**
 * Makes the web export's first screen show before its start-up script has run. Two steps on
 * dist/index.html:
 * - preload links for the packaged texts file, the icon font, the pictures of the first rows of the
 *   list the app opens on and the bottom bar's pictures, which the page otherwise finds only once
 *   the script has run or drawn it;
 * - a still copy of the first screen, drawn by the app itself in Chromium at phone size, with a few
 *   lines of script that mark the player's stored ticks (rows and count) before the first
 *   paint (and the bottom bar's "!" taken off once the announcement is acknowledged). The copy is
 *   hidden from assistive technology and takes no input; the app removes it once it has drawn its
 *   own first screen (src/platform/show-root.web.ts).
 * The first screen follows from the app's own models (the game and tab at start, their category,
 * its items in display order with no filter), so it stays right when the catalogue changes.
 *
 *   tsx tools/first-screen.ts [dist]
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { findChromium, launchChromium, PHONE_VIEWPORT } from '../e2e/chromium.mjs';
import { locator } from '../src/locator';
import { AnnouncementMessage } from '../src/model/announcement-message';
import { GameConfigHelper } from '../src/model/game-config';
import type { Item } from '../src/model/item';
import type { ItemType } from '../src/model/item-type';
import { ItemTypeConfigHelper } from '../src/model/item-type-config';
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

/** As many rows as a phone shows in the list at once, the last one in part. */
const ROWS_IN_VIEW = 9;
const MARK = '<!-- first screen -->';
/** Put before each class name of the copy, so that none is a class the app's elements carry. */
const COPY_CLASS_PREFIX = 'first-screen-';
/** The global under which the bundle leaves its entry for the first screen's script to run. */
const ENTRY_GLOBAL = '__tallyholdRunEntry';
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

/** How much wider and taller the extra layouts are drawn. */
const STEP = 20;

/** Every element of the drawn screen in order: its tag, classes and inline pixel sizes. */
function readLayout(): [string, string, Record<string, number>][] {
  const root = document.getElementById('root') as HTMLElement;
  return [...root.querySelectorAll('*')].map((element) => {
    const style = (element as HTMLElement).style;
    const sizes: Record<string, number> = {};
    for (let i = 0; i < style.length; i += 1) {
      const name = style.item(i);
      const value = /^(-?[\d.]+)px$/.exec(style.getPropertyValue(name));
      if (value?.[1] !== undefined) sizes[name] = Number(value[1]);
    }
    return [element.tagName, element.getAttribute('class') ?? '', sizes];
  });
}

/** An inline size that follows the window: element index, property, size, per px of width, of height. */
type WindowFit = [number, string, number, number, number];

/**
 * The inline sizes that change with the window, as linear rules found from the extra layouts;
 * the copy's script applies them to the window it opens in. Fails when the screen's elements
 * differ between layouts, since the copy could not then follow a window of another size.
 */
function windowFits(layouts: ReturnType<typeof readLayout>[]): WindowFit[] {
  const [base, wide, tall, again] = layouts;
  if (!base || !wide || !tall || !again) throw new Error('Missing layouts');
  const fits: WindowFit[] = [];
  base.forEach(([tag, classes, sizes], index) => {
    for (const other of [wide, tall, again]) {
      const [otherTag, otherClasses] = other[index] ?? [];
      if (other.length !== base.length || otherTag !== tag || otherClasses !== classes) {
        throw new Error(`The first screen's elements change with the window size (at ${index})`);
      }
    }
    for (const [name, size] of Object.entries(sizes)) {
      if (again[index]?.[2][name] !== size) throw new Error(`Unsteady size ${name} at ${index}`);
      const perWidth = ((wide[index]?.[2][name] ?? size) - size) / STEP;
      const perHeight = ((tall[index]?.[2][name] ?? size) - size) / STEP;
      if (perWidth !== 0 || perHeight !== 0) fits.push([index, name, size, perWidth, perHeight]);
    }
  });
  return fits;
}

interface Capture {
  /** The copy's own rules, which go with it. */
  styles: string;
  /** The rules for the page and the icon font, which stay. */
  pageStyles: string;
  html: string;
  fits: WindowFit[];
  checkedGlyph: string;
  checkedColor: string;
}

/**
 * The app's first screen as drawn for a new player: its markup and style rules, each row's toggle
 * marked with the item's id and the count text marked, and how a ticked toggle's icon looks.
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
    await box.click();
    await page.waitForFunction((name) => {
      const ticked = document.querySelector(`[role="checkbox"][aria-label="${name}"]`);
      return ticked?.getAttribute('aria-checked') === 'true';
    }, first.name);
    const ticked = await box.evaluate((element) => {
      const icon = element.firstElementChild as HTMLElement;
      return { glyph: icon.textContent ?? '', color: icon.style.color };
    });
    await box.click();
    await page.waitForFunction((name) => {
      const ticked = document.querySelector(`[role="checkbox"][aria-label="${name}"]`);
      return ticked?.getAttribute('aria-checked') === 'false';
    }, first.name);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

    // The same screen at a little more width and height tells which sizes follow the window.
    const layouts = [];
    for (const size of [
      PHONE_VIEWPORT,
      { ...PHONE_VIEWPORT, width: PHONE_VIEWPORT.width + STEP },
      { ...PHONE_VIEWPORT, height: PHONE_VIEWPORT.height + STEP },
      PHONE_VIEWPORT,
    ]) {
      await page.setViewportSize(size);
      await page.waitForTimeout(500);
      layouts.push(await page.evaluate(readLayout));
    }
    const fits = windowFits(layouts);

    const ids = Object.fromEntries(items.map((item) => [item.name, item.id]));
    const drawn = await page.evaluate(
      ([idOf, fitted, classPrefix]) => {
        (document.activeElement as HTMLElement | null)?.blur();
        const root = document.getElementById('root') as HTMLElement;
        for (const toggle of root.querySelectorAll('[role="checkbox"][aria-label]')) {
          const id = idOf[toggle.getAttribute('aria-label') ?? ''];
          if (id !== undefined) toggle.setAttribute('data-id', String(id));
        }
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (/^\d+ of \d+ obtained$/.test(node.nodeValue ?? '')) {
            node.parentElement?.setAttribute('data-count', '');
          }
          // The bottom bar's "!" for an announcement not yet acknowledged, drawn for a new player.
          if (node.nodeValue === '!' && node.parentElement?.closest('[role="tab"]')) {
            node.parentElement.parentElement?.setAttribute('data-badge', '');
          }
        }
        const elements = [...root.querySelectorAll('*')];
        fitted.forEach(([index], k) => elements[index]?.setAttribute('data-fit', String(k)));
        // The copy's class names get a prefix of their own, in its markup and its rules alike.
        // Its style sheet goes with it, and a sheet whose rules name the classes the app's
        // elements carry would make the browser work out the style of all of them again then.
        const sheets = [...document.styleSheets].filter(
          (sheet) => (sheet.ownerNode as Element | null)?.id !== 'expo-reset',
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
      [ids, fits, COPY_CLASS_PREFIX] as const,
    );
    await context.close();
    return { ...drawn, fits, checkedGlyph: ticked.glyph, checkedColor: ticked.color };
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * The script that runs right after the copy is parsed, before the page's first paint: it sets the
 * sizes that follow the window, the stored ticks and count, takes the bar's "!" off once the
 * announcement is acknowledged, and only then shows the copy. A file of its own rather than inline,
 * so the page's content security policy (scripts from its own origin only) lets it run; when it
 * does not run or the stored text is unreadable, the copy stays hidden or goes.
 *
 * It then starts the app's scripts (`appScripts`, in order, fetched early through preloads) in
 * the task after the frame that draws the copy: deferred, they would run in the one task before
 * it is done, and the page would take no input for the whole of their evaluation. A page opened
 * out of sight draws no frames, so there they start at once; a frame that is slow to come waits
 * a second at most. Once the last has run, it calls the app's entry (see `deferEntry`).
 */
function tickScript(
  items: readonly Item[],
  { checkedGlyph, checkedColor, fits }: Capture,
  appScripts: readonly string[],
): string {
  const ids = JSON.stringify(items.map((item) => item.id));
  const { width, height } = PHONE_VIEWPORT;
  return `(function () {
  var screen = document.getElementById('first-screen');
  try {
    var dw = innerWidth - ${width};
    var dh = innerHeight - ${height};
    ${JSON.stringify(fits.map(([, name, size, perWidth, perHeight]) => [name, size, perWidth, perHeight]))}.forEach(function (fit, k) {
      var element = screen.querySelector('[data-fit="' + k + '"]');
      element.style.setProperty(fit[0], Math.max(0, fit[1] + fit[2] * dw + fit[3] * dh) + 'px');
    });
    var text = localStorage.getItem(${JSON.stringify(OBTAINED_KEY)});
    var marks = text === null ? [] : JSON.parse(text);
    if (!Array.isArray(marks)) throw new Error('unreadable marks');
    var obtained = {};
    marks.forEach(function (mark) { if (mark && typeof mark.id === 'number') obtained[mark.id] = true; });
    screen.querySelectorAll('[data-id]').forEach(function (toggle) {
      if (!obtained[toggle.getAttribute('data-id')]) return;
      toggle.setAttribute('aria-checked', 'true');
      toggle.firstElementChild.textContent = ${JSON.stringify(checkedGlyph)};
      toggle.firstElementChild.style.color = ${JSON.stringify(checkedColor)};
    });
    var seen = JSON.parse(localStorage.getItem(${JSON.stringify(MESSAGE_KEY)}) || '[]');
    var acknowledged = Array.isArray(seen) && seen.some(function (name) {
      return typeof name === 'string' && name.toLowerCase() === ${JSON.stringify(BADGE_MESSAGE.toLowerCase())};
    });
    var badge = screen.querySelector('[data-badge]');
    if (acknowledged && badge) badge.remove();
    var ids = ${ids};
    var count = ids.filter(function (id) { return obtained[id]; }).length;
    screen.querySelector('[data-count]').textContent = count + ' of ' + ids.length + ' obtained';
    screen.hidden = false;
  } catch (error) {
    screen.remove();
  }
})();
(function () {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    var scripts = ${JSON.stringify(appScripts)}.map(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
      return script;
    });
    scripts[scripts.length - 1].onload = function () { window[${JSON.stringify(ENTRY_GLOBAL)}](); };
  }
  if (document.visibilityState === 'visible') {
    requestAnimationFrame(function () { setTimeout(start); });
    setTimeout(start, 1000);
  } else {
    start();
  }
})();`;
}

/**
 * The bundle's last lines run its entry module. They become a function the first screen's script
 * calls once the bundle has run, so that the entry's work runs in code of its own rather than in
 * the bundle's top-level code. An attached inspector (as in every benchmark and browser test)
 * records where each error or timer is made, and for that the engine reads again the whole source
 * of the code that makes one: for the bundle's top-level code, the whole bundle, a tenth of a
 * second at a slow phone's speed.
 */
function deferEntry(dist: string, entryScript: string): void {
  const file = path.join(dist, entryScript);
  const code = readFileSync(file, 'utf8');
  const run = /\n((?:__r\(\d+\);\n?)+)$/.exec(code);
  if (run === null) throw new Error(`${file} does not end by running its entry`);
  const statements = (run[1] as string).trim().replace(/\n/g, '');
  writeFileSync(
    file,
    `${code.slice(0, run.index)}\nglobalThis[${JSON.stringify(ENTRY_GLOBAL)}]=function(){${statements}};\n`,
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
  if (appScripts.length === 0) throw new Error(`${file} has no deferred script`);
  const style =
    '#first-screen{position:fixed;top:0;right:0;bottom:0;left:0;display:flex}\n' +
    '#first-screen[hidden]{display:none}\n' +
    drawn.styles;
  deferEntry(dist, appScripts[appScripts.length - 1] as string);
  const script = tickScript(items, drawn, appScripts);
  const scriptName = `first-screen.${createHash('md5').update(script).digest('hex')}.js`;
  writeFileSync(path.join(dist, 'assets', scriptName), script);
  const scriptPreloads = appScripts.map(
    (src) => `<link rel="preload" href="${src}" as="script" />`,
  );
  const withHead = html
    .replace(scriptTag, '')
    .replace(
      '</title>',
      `${head}\n    ${scriptPreloads.join('\n    ')}\n    <style>${drawn.pageStyles}</style>\n` +
        `    <style id="first-screen-style">${style}</style>`,
    );
  const root = '<div id="root"></div>';
  if (!withHead.includes(root)) throw new Error(`${file} has no ${root}`);
  writeFileSync(
    file,
    withHead.replace(
      root,
      `${root}\n    <div id="first-screen" aria-hidden="true" inert hidden>${drawn.html}</div>\n` +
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
