#!/usr/bin/env node
/**
 * Times opening pages on a slow network, in Chromium at phone size with the network throttled
 * (400 ms round trip, 400 kbit/s each way): a fresh visit shows the first list, waits until the
 * list's pictures are on their way (2 s), then opens the first item's page; another opens More
 * as soon as the list shows, then "Back up and restore" at the same 2 s. It prints, per run, the
 * time from the tap to the item page's frame (its "Back" control) and to its content, to the
 * More page, and to the backup page.
 *
 *   node tools/bench-pages.mjs [dist]      (BENCH_RUNS: runs, 3)
 */
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { launchChromium, PHONE_VIEWPORT } from './chromium.mjs';
import { startServer } from './serve.mjs';

const dist = path.resolve(process.argv[2] ?? 'dist');
const runs = Number(process.env.BENCH_RUNS) || 3;
/** How long the first list is shown before the tap: its pictures are then on their way. */
const shownMs = 2_000;

async function openSlow(browser, url, { beforeWaiting = async () => {} } = {}) {
  // Without the service worker: throttling holds back the page's own requests only, and the
  // worker's would pass it and fill the caches the page then reads unthrottled.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'block' });
  // The More tab's one-time announcement, already seen, so it does not cover the page.
  await context.addInitScript(() =>
    window.localStorage.setItem('morrowgate-message', '["shieldTrophyMore"]'),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 400_000 / 8,
    uploadThroughput: 400_000 / 8,
  });
  await page.goto(url);
  // The app's own rows (the still copy's carry no toggles that answer).
  await page.waitForFunction(() => document.getElementById('first-screen') === null, undefined, {
    timeout: 120_000,
  });
  await page.getByRole('checkbox').first().waitFor({ timeout: 120_000 });
  const shown = Date.now();
  await beforeWaiting(page);
  await sleep(shownMs - (Date.now() - shown));
  return { context, page };
}

/** Milliseconds from `act` until `locator` shows. */
async function timeTo(page, act, locators) {
  const start = Date.now();
  await act();
  const times = [];
  for (const locator of locators) {
    await locator.waitFor({ timeout: 120_000 });
    times.push(Date.now() - start);
  }
  return times;
}

const browser = await launchChromium();
const server = await startServer({ root: dist });
const rows = [];
try {
  for (let run = 1; run <= runs; run += 1) {
    const item = await openSlow(browser, server.url);
    const name = await item.page.getByRole('checkbox').first().getAttribute('aria-label');
    const [frame, content] = await timeTo(
      item.page,
      () => item.page.getByRole('button', { name, exact: true }).first().click(),
      [
        item.page.getByRole('button', { name: 'Back', exact: true }),
        item.page.getByText('Where to find', { exact: true }),
      ],
    );
    await item.context.close();

    // More is opened as soon as the list shows, the backup page once the list's pictures load.
    let more = 0;
    const backup = await openSlow(browser, server.url, {
      beforeWaiting: async (page) => {
        [more] = await timeTo(
          page,
          () => page.getByRole('tab', { name: 'More', exact: true }).click(),
          [page.getByRole('button', { name: 'Back up and restore' })],
        );
      },
    });
    const [backupPage] = await timeTo(
      backup.page,
      () => backup.page.getByRole('button', { name: 'Back up and restore' }).click(),
      [backup.page.getByText('Restore', { exact: true })],
    );
    await backup.context.close();
    rows.push({ frame, content, more, backupPage });
    console.log(
      `run ${run}: item page frame ${frame} ms, content ${content} ms; More ${more} ms; backup page ${backupPage} ms`,
    );
  }
  const median = (key) => {
    const sorted = rows.map((row) => row[key]).sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  };
  console.log(
    `median of ${runs}: item page frame ${median('frame')} ms, content ${median('content')} ms; ` +
      `More ${median('more')} ms; backup page ${median('backupPage')} ms`,
  );
} finally {
  await server.close();
  await browser.close();
}
