/**
 * What browser tests share: one headless Chromium per test file, and `openApp()`, which opens the
 * served web build in a fresh phone-sized context and records what the page logs.
 *
 * Run through `npm run test:browser` (e2e/run.mjs), which serves the build and sets E2E_BASE_URL.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { after } from 'node:test';

import { launchChromium, PHONE_VIEWPORT } from '../tools/chromium.mjs';

export { findChromium, PHONE_VIEWPORT } from '../tools/chromium.mjs';

function baseUrl() {
  const url = process.env.E2E_BASE_URL;
  if (!url) {
    throw new Error('E2E_BASE_URL is not set: run browser tests with npm run test:browser');
  }
  return url;
}

let browserPromise;

function browser() {
  browserPromise ??= launchChromium();
  return browserPromise;
}

// A running browser keeps the test process alive, so it closes when the file's tests are done.
after(async () => {
  if (browserPromise) await (await browserPromise).close();
});

function lineMatcher(pattern) {
  if (typeof pattern === 'string') return (line) => line.startsWith(pattern);
  if (pattern instanceof RegExp) return (line) => pattern.test(line);
  return pattern;
}

/**
 * Splits `[analytics] <event> <details>` lines into `{ event, details }`, the details exactly as
 * logged (compact JSON of the parameters in the order sent, or a screen name).
 */
export function analyticsEvents(consoleLines) {
  const events = [];
  for (const line of consoleLines) {
    const match = /^\[analytics\] (\S+)(?: (.*))?$/s.exec(line);
    if (match) events.push({ event: match[1], details: match[2] });
  }
  return events;
}

/**
 * Opens the app in a new browser context at phone size.
 *
 * - `storage`: localStorage entries (key → string) in place before the app's first script runs.
 *   They are written for the first load only, so a reload shows what the app itself stored.
 * - `path`: where to open, relative to the served root (default '/').
 * - `withoutAppScript`: the app's scripts fail to load.
 * - `holdAppScript`: the app's scripts arrive only once `releaseAppScript()` is called, which
 *   shows what the page draws before they run; the page is opened without waiting for its load.
 * - `withoutFirstScreenScript`: the script of the first screen's still copy fails to load.
 * - `withoutTexts`: the file of the packaged data files' texts fails to load.
 * - `blocked`: requests for these URL patterns fail, as a lost network does, until
 *   `page.unrouteAll()`.
 * - `serviceWorkers`: 'block' keeps the service worker out, so that requests the page makes are
 *   never answered from its caches.
 * - `deviceScaleFactor`: device pixels to each CSS pixel (a zoomed page: 4 at 400 %).
 * - `media`: the system's settings the browser reports from the first paint on (`colorScheme`,
 *   `contrast`, `reducedMotion`, `forcedColors`).
 */
export async function openApp({
  storage,
  path: appPath = '/',
  viewport = PHONE_VIEWPORT,
  withoutAppScript = false,
  holdAppScript = false,
  withoutFirstScreenScript = false,
  withoutTexts = false,
  blocked = [],
  serviceWorkers = 'allow',
  deviceScaleFactor,
  media = {},
} = {}) {
  const url = new URL(appPath, baseUrl()).href;
  const entries = Object.entries(storage ?? {});
  for (const [key, value] of entries) {
    if (typeof value !== 'string') {
      throw new TypeError(`storage["${key}"] must be a string (localStorage keeps text only)`);
    }
  }

  const context = await (
    await browser()
  ).newContext({
    viewport,
    serviceWorkers,
    ...media,
    ...(deviceScaleFactor === undefined ? {} : { deviceScaleFactor }),
  });
  const consoleLines = [];
  const pageErrors = [];
  try {
    const page = await context.newPage();
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('pageerror', (error) => pageErrors.push(error));
    if (withoutAppScript) await page.route('**/_expo/static/js/**', (route) => route.abort());
    let releaseAppScript = () => {};
    const held = new Set();
    if (holdAppScript) {
      const released = new Promise((resolve) => {
        releaseAppScript = resolve;
      });
      await page.route('**/_expo/static/js/**', async (route) => {
        held.add(route.request());
        await released;
        held.delete(route.request());
        await route.continue();
      });
    }
    if (withoutFirstScreenScript) {
      await page.route('**/assets/first-screen.*.js', (route) => route.abort());
    }
    if (withoutTexts) await page.route('**/packaged-texts.*.txt', (route) => route.abort());
    for (const pattern of blocked) await page.route(pattern, (route) => route.abort());
    const inFlight = new Set();
    page.on('request', (request) => inFlight.add(request));
    for (const settled of ['requestfinished', 'requestfailed']) {
      page.on(settled, (request) => inFlight.delete(request));
    }

    const seed =
      entries.length > 0
        ? await context.addInitScript((pairs) => {
            for (const [key, value] of pairs) window.localStorage.setItem(key, value);
          }, entries)
        : undefined;
    if (holdAppScript) {
      // The page's load waits for the held scripts; its markup is in once it is parsed.
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => document.readyState !== 'loading');
    } else {
      await page.goto(url);
    }
    await seed?.dispose();

    return {
      page,
      context,
      consoleLines,
      pageErrors,

      /**
       * Resolves with the first console line from index `since` on (default 0: any line so far
       * or to come) that starts with `pattern` (a string), matches it (a RegExp) or satisfies
       * it (a function).
       */
      async waitForConsoleLine(pattern, { since = 0, timeout = 10_000 } = {}) {
        const matches = lineMatcher(pattern);
        const seen = consoleLines.slice(since).find(matches);
        if (seen !== undefined) return seen;
        try {
          const message = await page.waitForEvent('console', {
            predicate: (m) => matches(m.text()),
            timeout,
          });
          return message.text();
        } catch (error) {
          const recent = consoleLines.slice(-10).join('\n  ');
          throw new Error(
            `No console line matching ${pattern} within ${timeout} ms. Last lines:\n  ${recent}`,
            { cause: error },
          );
        }
      },

      /** Lets the held app's scripts arrive (with `holdAppScript`). */
      releaseAppScript: () => releaseAppScript(),

      /** Resolves once no request but the held ones has been under way for half a second. */
      async networkQuiet() {
        let quietSince = Date.now();
        while (Date.now() - quietSince < 500) {
          if ([...inFlight].some((request) => !held.has(request))) quietSince = Date.now();
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
      },

      /** The analytics lines logged so far, as `{ event, details }`. */
      analyticsEvents: () => analyticsEvents(consoleLines),

      /** The text stored under `key` in the page's localStorage, or null. */
      readStorage: (key) => page.evaluate((k) => window.localStorage.getItem(k), key),

      close: () => context.close(),
    };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * The "k of n obtained" text on screen. Until the still copy of the first screen goes, it shows
 * the same count after the app's own, which is the one read.
 */
export const countText = (page) =>
  page
    .getByText(/^\d+ of \d+ obtained$/)
    .filter({ visible: true })
    .first()
    .textContent();

/** Retries `read` until its result deep-equals `expected` or five seconds pass. */
export async function eventually(read, expected, message) {
  const deadline = Date.now() + 5_000;
  for (;;) {
    const actual = await read();
    try {
      assert.deepEqual(actual, expected, message);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Resolves once two more frames are drawn, so what the app put off to the next frame has run. */
export function framesDrawn(page) {
  return page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Resolves once the element of `locator` is shown and stands still (an animation has ended). */
export async function standsStill(locator) {
  let last;
  await eventually(async () => {
    const box = await locator.boundingBox();
    const still = box !== null && last !== undefined && box.x === last.x && box.y === last.y;
    last = box;
    return still;
  }, true);
}

/** The line the app logs once it has started. */
export const STARTED = '[analytics] collection true';
/** The stored marks of the catalogue. */
export const MARKS = 'morrowgate-item-tracker-obtained';
/** The stored list of the announcements a player has seen. */
export const MESSAGE_KEY = 'morrowgate-message';
/** Stored progress of a player who has seen the More announcement. */
export const ANNOUNCEMENT_SEEN = { [MESSAGE_KEY]: '["shieldTrophyMore"]' };
/** The More tab's name while its badge shows an announcement not yet seen. */
export const MORE_WITH_BADGE = 'More, new announcement';
/** The More announcement's text. */
export const NOTICE = 'You can see shields, trophies, etc in the "More" section.';

/** The items of a packaged data file (`morrowgate/spells`), in the order of their names. */
export function sortedItems(file) {
  return JSON.parse(readFileSync(new URL(`../assets/${file}.json`, import.meta.url), 'utf8')).sort(
    (a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
  );
}

/** Every item id of the packaged catalogue, file by file. */
export function catalogueIds() {
  const ids = [];
  for (const game of ['morrowgate', 'duskmere-1']) {
    const folder = new URL(`../assets/${game}/`, import.meta.url);
    for (const file of readdirSync(folder).filter((name) => name.endsWith('.json'))) {
      ids.push(...JSON.parse(readFileSync(new URL(file, folder), 'utf8')).map((item) => item.id));
    }
  }
  return ids;
}

/** What a player finds by role and exact name. */
export const heading = (page, name) => page.getByRole('heading', { name, exact: true });
export const tab = (page, name) => page.getByRole('tab', { name, exact: true });
export const button = (page, name) => page.getByRole('button', { name, exact: true });

/** The obtained toggle of the row named `name`, and whether it is checked. */
export const toggle = (page, name) => page.getByRole('checkbox', { name, exact: true });
export const checked = (page, name) => toggle(page, name).getAttribute('aria-checked');

/** The ids of the stored marks, in their stored order. */
export const storedIds = async (app) =>
  JSON.parse((await app.readStorage(MARKS)) ?? '[]').map((m) => m.id);

/** Opens the app for test `t` (see `openApp`), closed after it, and waits until it has started. */
export async function openStarted(t, options = {}) {
  const app = await openApp(options);
  t.after(app.close);
  await app.waitForConsoleLine(STARTED);
  return app;
}

/** Opens the app for test `t` as `openStarted` does, and waits until its list takes input. */
export async function startApp(t, options = {}) {
  const app = await openStarted(t, options);
  await app.page.getByRole('searchbox', { name: 'Search' }).waitFor();
  return app;
}

/** Another page of the app in the same browser context, as another tab is. */
export async function anotherWindow(app) {
  const page = await app.context.newPage();
  await page.goto(app.page.url());
  await page.getByRole('searchbox', { name: 'Search' }).waitFor();
  return page;
}
