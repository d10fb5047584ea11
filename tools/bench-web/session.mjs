/**
 * One measured visit: opens a page in a fresh phone-sized context with the CPU slowed 4×, waits
 * for the first row, opens the measured list the way a player would, then ticks rows and types a
 * query; before it, fresh visits that time the start and the first tap that counts. Returns the
 * raw samples; nothing is asserted.
 */
import { gzipSync } from 'node:zlib';

import { PHONE_VIEWPORT } from '../chromium.mjs';
import { probeScript } from './probe.mjs';

export const CPU_SLOWDOWN = 4;
const TICKS = 8;
const TICKED_ROWS = 4;
const QUERY_REPEATS = 2;
/** A fling crosses the whole list in this time each way, and never slower than FLING_SPEED. */
const FLING_MS = 5000;
const FLING_SPEED = 8000;

// The announcement is acknowledged, as for a returning player, so no sheet covers the More page.
const RETURNING_PLAYER = { 'morrowgate-message': '["shieldTrophyMore"]' };

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** `promise`, or an error naming what did not happen within `ms`. */
async function within(promise, what, ms = 30_000) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

function countParts(text) {
  const match = /^(\d+) of (\d+) obtained$/.exec(text ?? '');
  if (!match) throw new Error(`No count text on screen (found ${JSON.stringify(text)})`);
  return [Number(match[1]), Number(match[2])];
}

/** Long tasks and the longest event between two page times. */
function activity(bench, from, to) {
  const within = (entry) => entry.start >= from && entry.start <= to;
  const longTasks = bench.longTasks.filter(within);
  return {
    longTasks: longTasks.length,
    longestEvent: Math.max(0, ...bench.events.filter(within).map((entry) => entry.duration)),
  };
}

/**
 * A fresh phone-sized context for a returning player, with the probe and the CPU slowed, drawing
 * at the target's device pixel ratio.
 */
async function openPage(browser, target, allNames) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: target.pixelRatio,
    // A service worker would fetch the whole precache during the measurements.
    serviceWorkers: 'block',
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, Object.entries(RETURNING_PLAYER));
  await context.addInitScript(probeScript(allNames));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** When the first row showed, and when the first row that takes input did. */
async function firstRowTimes(page, url) {
  await page.goto(url);
  return within(
    page.evaluate(() => Promise.all([window.__bench.firstRow, window.__bench.firstLiveRow])),
    `${url}: first row`,
  );
}

/**
 * `count` fresh visits that only time the first row, each followed by a repeat visit in the same
 * browser profile. A visit gives one start sample against
 * dozens of ticks and keys, and the machine's speed drifts from visit to visit, so a run takes
 * its start from several.
 */
async function startOnlyVisits(browser, target, allNames, count) {
  const starts = [];
  const repeats = [];
  for (let i = 0; i < count; i += 1) {
    const { context, page } = await openPage(browser, target, allNames);
    try {
      starts.push(await firstRowTimes(page, target.url));
      await page.evaluate(() => window.__bench.settle());
      await pause(500);
      // The same player coming back: the browser's caches hold what the first visit fetched.
      repeats.push(await firstRowTimes(page, target.url));
    } finally {
      await context.close();
    }
  }
  return { starts, repeats };
}

/**
 * A fresh visit that taps the mark of the first row from the moment a row shows, again and again
 * until a tap shows the row ticked, then waits until the page's own rows are in and checks the
 * tick is there: a tick that is gone then did not count, and the tapping goes on. Returns the
 * time of the press that counted, from the start of the visit.
 */
async function firstTapThatCounts(browser, target, allNames) {
  const { context, page } = await openPage(browser, target, allNames);
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
    await within(
      page.waitForFunction(() => window.__bench.firstRowName() !== undefined, null, {
        polling: 'raf',
      }),
      `${target.url}: first row`,
    );
    const name = await page.evaluate(() => window.__bench.firstRowName());
    const tapping = async () => {
      for (;;) {
        const mark = await page.evaluate((row) => window.__bench.marksOf(row), name);
        if (mark.found) await page.mouse.click(mark.x, mark.y);
        const shown = await page.evaluate(async (row) => {
          await window.__bench.afterFrame();
          return window.__bench.marksOf(row).ticked;
        }, name);
        if (!shown) {
          await pause(50);
          continue;
        }
        const pressed = await page.evaluate(() => window.__bench.presses.at(-1));
        await page.evaluate(() => window.__bench.firstLiveRow);
        await page.evaluate(() => window.__bench.settle());
        await pause(1000);
        if (await page.evaluate((row) => window.__bench.marksOf(row, true).ticked, name)) {
          return pressed;
        }
      }
    };
    return await within(tapping(), `${target.url}: a tap that counts`);
  } finally {
    await context.close();
  }
}

/**
 * Scrolls the list to its end and back to the top in two quick scroll gestures, counting the
 * frames drawn meanwhile and those with a gap in the rows.
 */
async function flingToEndAndBack(page, cdp) {
  const { x, y, distance } = await page.evaluate(() => window.__bench.watchScroll());
  const speed = Math.max(FLING_SPEED, Math.round(distance / (FLING_MS / 1000)));
  const gesture = (yDistance) =>
    cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(x),
      y: Math.round(y),
      yDistance,
      speed,
      gestureSourceType: 'mouse',
    });
  // A little beyond the end, as a fling that meets it.
  await gesture(-(distance + 400));
  await pause(200);
  const atEnd = await page.evaluate(() => window.__bench.scrollPlace());
  await gesture(distance + 400);
  await pause(200);
  const result = await page.evaluate(() => window.__bench.stopScroll());
  if (atEnd.offset < atEnd.end - 1 || result.offset > 1) {
    throw new Error(`The fling stopped at ${atEnd.offset} of ${atEnd.end}, then ${result.offset}`);
  }
  return result;
}

/**
 * `target`: { url, opensList } where `opensList(page)` brings up the measured list (nothing for
 * the reference page). `set`: { items, query, keys } with `keys` the expected first row and count
 * after each key of `query`. `allNames`: every item name the page may show as a row.
 * `startVisits`: how many fresh visits time the start, this session's own included.
 */
export async function measureSession(browser, target, set, allNames, startVisits = 1) {
  const { starts: extraStarts, repeats } = await startOnlyVisits(
    browser,
    target,
    allNames,
    startVisits - 1,
  );
  const firstTap = await firstTapThatCounts(browser, target, allNames);
  const { context, page, cdp } = await openPage(browser, target, allNames);
  try {
    // Bodies are read once the start is measured: fetching a body while the page loads holds up
    // that page (by 10 to 15 % for the app's start-up script), and not the reference's.
    const scripts = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
    });

    const start = await firstRowTimes(page, target.url);
    await page.evaluate(() => window.__bench.settle());
    await pause(1500);
    const startEnd = await page.evaluate(() => performance.now());
    const bodies = await Promise.all(scripts.map((response) => response.body()));
    const jsGzipBytes = bodies.reduce((sum, body) => sum + gzipSync(body).length, 0);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const domStart = await page.evaluate(() => document.getElementsByTagName('*').length);

    await target.opensList?.(page);
    await page.waitForFunction(() => window.__bench.firstRowName(true) !== undefined);
    await page.evaluate(() => window.__bench.settle());
    await pause(1000);
    const domList = await page.evaluate(() => document.getElementsByTagName('*').length);
    const names = [...set.items].map((item) => item.name);

    const ticks = [];
    const tickFrom = await page.evaluate(() => performance.now());
    const firstRows = await page.evaluate(
      ({ count, names: known }) => {
        const seen = [];
        for (const element of document.querySelectorAll('[role="checkbox"][aria-label]')) {
          const label = element.getAttribute('aria-label');
          if (known.includes(label) && element.checkVisibility() && !seen.includes(label))
            seen.push(label);
          if (seen.length === count) break;
        }
        return seen;
      },
      { count: TICKED_ROWS, names },
    );
    for (let i = 0; i < TICKS; i += 1) {
      const name = firstRows[i % firstRows.length];
      const box = page.getByRole('checkbox', { name, exact: true });
      const checked = (await box.getAttribute('aria-checked')) === 'true';
      const [k, n] = countParts(await page.evaluate(() => window.__bench.countText()));
      const expected = `${checked ? k - 1 : k + 1} of ${n} obtained`;
      const { x, y, width, height } = await box.boundingBox();
      await page.mouse.move(x + width / 2, y + height / 2);
      await page.evaluate(
        ([label, value, count]) => window.__bench.armTick(label, value, count),
        [name, !checked, expected],
      );
      await page.mouse.down();
      await page.mouse.up();
      const result = await within(
        page.evaluate(() => window.__bench.result),
        `tick ${name}`,
      );
      await page.evaluate(() => window.__bench.settle());
      await pause(300);
      ticks.push(result);
    }
    const tickTo = await page.evaluate(() => performance.now());

    const search = page.getByRole('searchbox', { name: 'Search' });
    await search.click();
    // The field's widening and the Cancel control's fade finish before the first key.
    await pause(1000);
    const fullCount = await page.evaluate(() => window.__bench.countText());
    const keys = [];
    const keyFrom = await page.evaluate(() => performance.now());
    for (let r = 0; r < QUERY_REPEATS; r += 1) {
      for (let k = 0; k < set.query.length; k += 1) {
        const { first, count } = set.keys[k];
        await page.evaluate(([row, text]) => window.__bench.armKey(row, text), [first, count]);
        await page.keyboard.press(set.query[k]);
        const result = await within(
          page.evaluate(() => window.__bench.result),
          `key "${set.query[k]}" (expecting ${first} and ${count})`,
        );
        await page.evaluate(() => window.__bench.settle());
        await pause(300);
        keys.push(result);
      }
      await search.fill('');
      await page.waitForFunction((text) => window.__bench.countText() === text, fullCount);
      await pause(500);
    }
    const keyTo = await page.evaluate(() => performance.now());

    const scroll = await flingToEndAndBack(page, cdp);

    const bench = await page.evaluate(() => ({
      longTasks: window.__bench.longTasks,
      events: window.__bench.events,
    }));
    const sampled = (result) => ({
      ms: result.end - result.start,
      longestEvent: activity(bench, result.armed, result.end + 100).longestEvent,
    });
    return {
      starts: [...extraStarts, start],
      repeatStarts: repeats,
      firstTap,
      jsGzipBytes,
      heap,
      domStart,
      domList,
      ticks: ticks.map(sampled),
      keys: keys.map(sampled),
      scroll,
      longTasks: {
        start: activity(bench, 0, startEnd).longTasks,
        tick: activity(bench, tickFrom, tickTo).longTasks,
        keystroke: activity(bench, keyFrom, keyTo).longTasks,
      },
    };
  } finally {
    await context.close();
  }
}
