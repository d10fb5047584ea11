/**
 * One measured visit: opens a page in a fresh phone-sized context with the CPU slowed 4×, waits
 * for the first row, opens the measured list the way a player would, then ticks rows and types a
 * query; before it, fresh visits that time the start and the first tap that counts. Returns the
 * raw samples; nothing is asserted.
 */
import { gzipSync } from 'node:zlib';

import { measureKeys, measureTicks, flingToEndAndBack } from './session-list.mjs';
import { firstRowTimes, openPage, pause } from './session-page.mjs';
import { firstTapThatCounts, startOnlyVisits } from './session-visits.mjs';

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
 * The start of the measured visit: its first row, then, once the page has settled, the scripts'
 * compressed size, the heap and the number of elements.
 */
async function measureStart(page, cdp, url) {
  // Bodies are read once the start is measured: fetching a body while the page loads holds up
  // that page (by 10 to 15 % for the app's start-up script), and not the reference's.
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });

  const start = await firstRowTimes(page, url);
  await page.evaluate(() => window.__bench.settle());
  await pause(1500);
  const startEnd = await page.evaluate(() => performance.now());
  const bodies = await Promise.all(scripts.map((response) => response.body()));
  const jsGzipBytes = bodies.reduce((sum, body) => sum + gzipSync(body).length, 0);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const domStart = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { start, startEnd, jsGzipBytes, heap, domStart };
}

/** Brings up the measured list and lets it settle; resolves with its number of elements. */
async function openList(page, target) {
  await target.opensList?.(page);
  await page.waitForFunction(() => window.__bench.firstRowName(true) !== undefined);
  await page.evaluate(() => window.__bench.settle());
  await pause(1000);
  return page.evaluate(() => document.getElementsByTagName('*').length);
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
    const { start, startEnd, jsGzipBytes, heap, domStart } = await measureStart(
      page,
      cdp,
      target.url,
    );
    const domList = await openList(page, target);
    const ticking = await measureTicks(page, set);
    const typing = await measureKeys(page, set);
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
      ticks: ticking.ticks.map(sampled),
      keys: typing.keys.map(sampled),
      scroll,
      longTasks: {
        start: activity(bench, 0, startEnd).longTasks,
        tick: activity(bench, ticking.from, ticking.to).longTasks,
        keystroke: activity(bench, typing.from, typing.to).longTasks,
      },
    };
  } finally {
    await context.close();
  }
}
