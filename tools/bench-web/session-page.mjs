// The pieces every measured visit shares: a fresh phone-sized context with the probe and the CPU
// slowed, waiting with a time limit, and timing the first row.
import { PHONE_VIEWPORT } from '../chromium.mjs';
import { probeScript } from './probe.mjs';

export const CPU_SLOWDOWN = 4;

// The announcement is acknowledged, as for a returning player, so no sheet covers the More page.
const RETURNING_PLAYER = { 'morrowgate-message': '["shieldTrophyMore"]' };

export const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** `promise`, or an error naming what did not happen within `ms`. */
export async function within(promise, what, ms = 30_000) {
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

/**
 * A fresh phone-sized context for a returning player, with the probe and the CPU slowed, drawing
 * at the target's device pixel ratio.
 */
export async function openPage(browser, target, allNames) {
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
export async function firstRowTimes(page, url) {
  await page.goto(url);
  return within(
    page.evaluate(() => Promise.all([window.__bench.firstRow, window.__bench.firstLiveRow])),
    `${url}: first row`,
  );
}
