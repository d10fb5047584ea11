// The visits before the measured one: fresh visits that only time the start, and one that taps
// until a tap counts.
import { firstRowTimes, openPage, pause, within } from './session-page.mjs';

/**
 * `count` fresh visits that only time the first row, each followed by a repeat visit in the same
 * browser profile. A visit gives one start sample against
 * dozens of ticks and keys, and the machine's speed drifts from visit to visit, so a run takes
 * its start from several.
 */
export async function startOnlyVisits(browser, target, allNames, count) {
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
export async function firstTapThatCounts(browser, target, allNames) {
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
