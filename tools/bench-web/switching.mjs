/**
 * Switching with 350 marks: the time from choosing another playthrough in the game menu to its
 * count on screen, beside the time from choosing the other game to its count, in the app as
 * shipped at phone size with the CPU slowed as for the rest of the benchmark.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PHONE_VIEWPORT } from '../chromium.mjs';

const MARKS = 'morrowgate-item-tracker-obtained';
const LIST = 'morrowgate-item-tracker-playthroughs';
const SECOND = 'benchsecond';

function items(root, folder) {
  const dir = path.join(root, 'assets', folder);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .flatMap((name) =>
      JSON.parse(readFileSync(path.join(dir, name), 'utf8')).map((item) => ({
        ...item,
        file: name,
      })),
    );
}

/**
 * Every item of both games marked in the first playthroughs; a second Morrowgate playthrough
 * holds every Morrowgate mark but the spells, so each switch changes the spells' count.
 */
function storedProgress(root) {
  const morrowgate = items(root, 'morrowgate');
  const duskmere = items(root, 'duskmere-1');
  const all = [...morrowgate, ...duskmere].map((item) => ({ id: item.id }));
  const second = morrowgate
    .filter((item) => item.file !== 'spells.json')
    .map((item) => ({ id: item.id }));
  const playthrough = (id, name) => ({
    game: 'morrowgate',
    id,
    name,
    cycle: 1,
    createdAt: '2026-01-01T00:00:00.000Z',
  });
  return {
    marks: all.length,
    counts: {
      first: `${morrowgate.filter((item) => item.file === 'spells.json').length}`,
      duskmere: `${duskmere.filter((item) => item.file === 'spells.json').length}`,
    },
    storage: {
      'morrowgate-message': '["shieldTrophyMore"]',
      [MARKS]: JSON.stringify(all),
      [LIST]: JSON.stringify({
        version: 1,
        playthroughs: [playthrough('first', 'Playthrough 1'), playthrough(SECOND, 'Second')],
        current: { morrowgate: 'first' },
      }),
      [`morrowgate-item-tracker-playthrough-${SECOND}`]: JSON.stringify(second),
    },
  };
}

/** Milliseconds from the click on the menu entry `name` to `count` on screen. */
async function timeSwitch(page, name, count) {
  await page.getByRole('button', { name: 'Open game menu' }).click();
  const entry = page.getByRole('button', { name, exact: true });
  await entry.waitFor();
  await page.waitForTimeout(500);
  await page.evaluate((expected) => {
    window.__switch = new Promise((resolve) => {
      let start;
      document.addEventListener('click', () => (start = performance.now()), {
        capture: true,
        once: true,
      });
      const look = () => {
        const shown = [...document.querySelectorAll('[dir="auto"]')].some(
          (node) => node.textContent === expected,
        );
        if (start !== undefined && shown) resolve(performance.now() - start);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  }, count);
  await entry.click();
  return page.evaluate(() => window.__switch);
}

/** Each run a fresh visit: a playthrough switch, then a game switch. */
export async function measureSwitching(browser, url, root, { runs, cpuSlowdown }) {
  const { storage, counts, marks } = storedProgress(root);
  const results = { playthrough: [], game: [] };
  for (let run = 0; run <= runs; run += 1) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'block' });
    await context.addInitScript((entries) => {
      if (window.localStorage.length > 0) return;
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
    }, Object.entries(storage));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    await page.getByRole('searchbox', { name: 'Search' }).waitFor();
    await page.waitForTimeout(1500);
    const playthrough = await timeSwitch(page, 'Second', `0 of ${counts.first} obtained`);
    const game = await timeSwitch(
      page,
      'Duskmere',
      `${counts.duskmere} of ${counts.duskmere} obtained`,
    );
    // The first run warms up.
    if (run > 0) {
      results.playthrough.push(playthrough);
      results.game.push(game);
    }
    await context.close();
  }
  return { marks, ...results };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export function printSwitching({ marks, playthrough, game }) {
  console.log(
    `\n== Switching with ${marks} marks (menu choice to count shown, median of ${game.length})`,
  );
  console.log(
    `playthrough switch  ${median(playthrough).toFixed(0)} ms   [${playthrough.map((ms) => ms.toFixed(0)).join(', ')}]`,
  );
  console.log(
    `game switch         ${median(game).toFixed(0)} ms   [${game.map((ms) => ms.toFixed(0)).join(', ')}]`,
  );
}
