/**
 * The web build checked with axe-core on every kind of screen a player meets: what assistive
 * technology reads must have names, landmarks and no focus inside hidden parts.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

const require = createRequire(import.meta.url);
const AXE_SOURCE = require.resolve('axe-core');

const STARTED = '[analytics] collection true';
const ANNOUNCEMENT_SEEN = { 'morrowgate-message': '["shieldTrophyMore"]' };
const NOTICE = 'You can see shields, trophies, etc in the "More" section.';

/** Rules that fail the check whatever impact axe gives them. */
const ALWAYS_FAILING = new Set(['region', 'aria-dialog-name', 'aria-hidden-focus', 'label']);

/**
 * The detail page's two links keep their fixed blue on white (about 3.1:1), below the 4.5:1 that
 * axe asks of text of their size; only they are let through, and only for contrast.
 */
const FIXED_LINK_BLUE = 'rgb(33, 150, 243)';
const FIXED_BLUE_LINKS = new Set(['See more details on the wiki', 'See all locations']);

function firstName(file) {
  const items = JSON.parse(
    readFileSync(new URL(`../assets/${file}.json`, import.meta.url), 'utf8'),
  );
  return items.map((item) => item.name).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))[0];
}

const heading = (page, name) => page.getByRole('heading', { name, exact: true });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** axe's violations on the page as it is now, each as its rule, impact and offending nodes. */
async function axeViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  return page.evaluate(
    async ({ blue, allowed }) => {
      const result = await window.axe.run(document, { resultTypes: ['violations'] });
      const isFixedBlueLink = (node) => {
        const element = document.querySelector(node.target.join(' '));
        const link = element?.closest('[role="link"], a') ?? element;
        return (
          link !== null &&
          allowed.includes(link.textContent.trim()) &&
          getComputedStyle(element).color === blue
        );
      };
      return result.violations
        .map((violation) => ({
          id: violation.id,
          impact: violation.impact,
          nodes: violation.nodes
            .filter((node) => violation.id !== 'color-contrast' || !isFixedBlueLink(node))
            .map((node) => node.target.join(' ')),
        }))
        .filter((violation) => violation.nodes.length > 0);
    },
    { blue: FIXED_LINK_BLUE, allowed: [...FIXED_BLUE_LINKS] },
  );
}

const failing = (violations) =>
  violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical' || ALWAYS_FAILING.has(v.id),
  );

async function expectNoFailures(page, screen) {
  const violations = await axeViolations(page);
  // Every finding is printed, the ones that do not fail the check too.
  for (const v of violations) {
    console.log(`axe ${screen}: ${v.id} (${v.impact}) ${v.nodes.length} × ${v.nodes[0]}`);
  }
  assert.deepEqual(failing(violations), [], `axe on ${screen}`);
}

async function start(t, options) {
  const app = await openApp(options);
  t.after(app.close);
  await app.waitForConsoleLine(STARTED);
  await heading(app.page, 'Spells').waitFor();
  await button(app.page, firstName('morrowgate/spells')).waitFor();
  return app;
}

test('axe: the spells list at start, with search text, and Duskmere’s list', async (t) => {
  const { page } = await start(t, { storage: ANNOUNCEMENT_SEEN });
  await expectNoFailures(page, 'list at start');

  await page.getByRole('searchbox', { name: 'Search' }).fill('a');
  await button(page, 'Clear search').waitFor();
  await expectNoFailures(page, 'list with search text');
  await page.getByRole('searchbox', { name: 'Search' }).fill('no such spell');
  await page.getByText('No items found.').waitFor();
  await expectNoFailures(page, 'list with no items found');

  await button(page, 'Open game menu').click();
  await button(page, 'Duskmere').waitFor();
  await page.waitForTimeout(400);
  await expectNoFailures(page, 'drawer open');

  await button(page, 'Duskmere').click();
  await button(page, firstName('duskmere-1/spells')).waitFor();
  await expectNoFailures(page, 'Duskmere list');
});

test('axe: the sheet, More, a category inside More and a detail page', async (t) => {
  const { page } = await start(t);
  await tab(page, 'More').click();
  await page.getByRole('dialog', { name: NOTICE }).waitFor();
  await page.waitForTimeout(400);
  await expectNoFailures(page, 'sheet open');

  await button(page, 'Got it!').click();
  await page.getByText(NOTICE).waitFor({ state: 'hidden' });
  await expectNoFailures(page, 'More');

  await button(page, 'Trophies').click();
  await heading(page, 'Trophies').waitFor();
  const trophy = firstName('morrowgate/trophies');
  await button(page, trophy).waitFor();
  await expectNoFailures(page, 'Trophies inside More');

  await button(page, trophy).click();
  await page.getByText('Where to find').waitFor();
  await expectNoFailures(page, 'trophy detail page');

  await tab(page, 'Spells').click();
  const spell = firstName('morrowgate/spells');
  await button(page, spell).click();
  await page.getByText('See more details on the wiki').waitFor();
  await expectNoFailures(page, 'spell detail page');
});
