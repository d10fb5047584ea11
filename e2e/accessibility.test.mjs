/**
 * The web build checked with axe-core on every kind of screen a player meets: what assistive
 * technology reads must have names, landmarks and no focus inside hidden parts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoAxeFailures } from './axe-check.mjs';
import {
  ANNOUNCEMENT_SEEN,
  button,
  heading,
  MORE_WITH_BADGE,
  NOTICE,
  openStarted,
  sortedItems,
  tab,
} from './harness.mjs';

/**
 * Taken from the catalogue's own data, so the tests still find the first row when items are added
 * or renamed.
 */
const firstName = (file) => sortedItems(file)[0].name;

/**
 * Waits for a row as well as the heading, so that axe checks a list with content and not just its
 * title.
 */
async function start(t, options) {
  const app = await openStarted(t, options);
  await heading(app.page, 'Spells').waitFor();
  await button(app.page, firstName('morrowgate/spells')).waitFor();
  return app;
}

test('axe: the spells list at start, with search text, and Duskmere’s list', async (t) => {
  const { page } = await start(t, { storage: ANNOUNCEMENT_SEEN });
  await expectNoAxeFailures(page, 'list at start');

  await page.getByRole('searchbox', { name: 'Search' }).fill('a');
  await button(page, 'Clear search').waitFor();
  await expectNoAxeFailures(page, 'list with search text');
  await page.getByRole('searchbox', { name: 'Search' }).fill('no such spell');
  await page.getByText('No items found.').waitFor();
  await expectNoAxeFailures(page, 'list with no items found');

  await button(page, 'Open game menu').click();
  await button(page, 'Duskmere').waitFor();
  // Finding the button shows only that it is there; the pause gives the drawer time to settle
  // before axe looks at it.
  await page.waitForTimeout(400);
  await expectNoAxeFailures(page, 'drawer open');

  await button(page, 'Duskmere').click();
  await button(page, firstName('duskmere-1/spells')).waitFor();
  await expectNoAxeFailures(page, 'Duskmere list');
});

test('axe: the sheet, More, a category inside More and a detail page', async (t) => {
  // Started without ANNOUNCEMENT_SEEN, unlike the other tests here: the badge on More and the
  // sheet that opens from it are what this test needs first.
  const { page } = await start(t);
  await tab(page, MORE_WITH_BADGE).click();
  await page.getByRole('dialog', { name: NOTICE }).waitFor();
  await page.waitForTimeout(400);
  await expectNoAxeFailures(page, 'sheet open');

  await button(page, 'Got it!').click();
  await page.getByText(NOTICE).waitFor({ state: 'hidden' });
  await expectNoAxeFailures(page, 'More');

  await button(page, 'Trophies').click();
  await heading(page, 'Trophies').waitFor();
  const trophy = firstName('morrowgate/trophies');
  await button(page, trophy).waitFor();
  await expectNoAxeFailures(page, 'Trophies inside More');

  await button(page, trophy).click();
  await page.getByText('Where to find').waitFor();
  await expectNoAxeFailures(page, 'trophy detail page');

  await tab(page, 'Spells').click();
  const spell = firstName('morrowgate/spells');
  await button(page, spell).click();
  await page.getByText('See more details on the wiki').waitFor();
  await expectNoAxeFailures(page, 'spell detail page');
});

/** A 390-wide phone at 200 % zoom. */
const ZOOMED = { width: 195, height: 422 };

/**
 * For every row name in view: whether its first word shows whole, each part between hyphens on
 * one line (a line may end after a hyphen) and inside the name's drawn box, not clipped away.
 */
async function firstWordsShown(page, names) {
  // The function runs inside the page, where nothing of this module is in scope, so the names are
  // passed in as an argument and the results come back as plain pairs of name and state.
  return page.evaluate((names) => {
    const results = [];
    for (const name of names) {
      const button = [...document.querySelectorAll('button')].find(
        (b) => b.getAttribute('aria-label') === name,
      );
      const text = button
        ? [...button.querySelectorAll('*')].find((e) => e.textContent === name)
        : undefined;
      if (!text) {
        results.push([name, 'not drawn']);
        continue;
      }
      const box = text.getBoundingClientRect();
      // This has to be the text node itself: range offsets count characters in a text node, but
      // children in an element.
      const node = text.firstChild;
      const firstWord = name.split(' ')[0];
      let from = 0;
      let problem = null;
      // The lookbehind splits after each hyphen and keeps it, so the lengths add up to offsets in
      // the name: "Moon-Over-Water" gives "Moon-", "Over-" and "Water", at 0–5, 5–10 and 10–15.
      // "Harbourmaster's" stays one part and may not break anywhere.
      for (const part of firstWord.split(/(?<=-)/)) {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, from + part.length);
        from += part.length;
        // A range gives a rectangle for each line its text is on, so two mean the part was broken
        // and none means it was not drawn. Empty rectangles are dropped because they would count
        // as extra lines. The half pixel below allows for fractional layout.
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        if (rects.length !== 1) problem = `"${part}" on ${rects.length} lines`;
        else if (rects[0].right > box.right + 0.5 || rects[0].bottom > box.bottom + 0.5)
          problem = `"${part}" clipped`;
      }
      results.push([name, problem ?? 'whole']);
    }
    return results;
  }, names);
}

/**
 * Goes by each row's toggle, which carries the item's name as its label. A toggle partly in view
 * counts: in a window 422 high, one from 400 to 440 is included and one starting at 422 is not.
 */
async function visibleRowNames(page) {
  return page.getByRole('checkbox').evaluateAll((toggles) =>
    toggles
      .filter((t) => {
        const r = t.getBoundingClientRect();
        return r.bottom > 0 && r.top < window.innerHeight && r.width > 0;
      })
      .map((t) => t.getAttribute('aria-label')),
  );
}

async function expectFirstWordsWhole(page, where) {
  const names = await visibleRowNames(page);
  // Without this check an empty list would pass, since there would be no row to fail.
  assert.ok(names.length > 0, `rows are shown on ${where}`);
  const results = await firstWordsShown(page, names);
  assert.deepEqual(
    results.filter(([, state]) => state !== 'whole'),
    [],
    `first words on ${where}`,
  );
}

/** Whether an element shows all its text: nothing cut at its end or below its last line. */
function textFits(locator) {
  // Content that is cut makes the scroll size larger than the client size. Both are rounded to
  // whole pixels, hence the allowance of one: 151 in 150 passes, 152 does not.
  return locator.evaluate(
    (e) => e.scrollWidth <= e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1,
  );
}

test('zoomed to 195 × 422: every row shows its name’s first word whole, and titles are not cut', async (t) => {
  const app = await openStarted(t, { storage: ANNOUNCEMENT_SEEN, viewport: ZOOMED });
  const { page } = app;
  await button(page, firstName('morrowgate/spells')).waitFor();

  await expectFirstWordsWhole(page, 'spells');
  assert.equal(await textFits(heading(page, 'Spells')), true, 'the list title');
  assert.equal(
    await textFits(page.getByRole('banner').getByText('Morrowgate', { exact: true })),
    true,
    'game title',
  );

  // The longest first words of the catalogue, in their lists.
  await tab(page, 'Rings').click();
  // Searching brings the long name into the small window, which matters because only rows in view
  // are checked.
  await page.getByRole('searchbox', { name: 'Search' }).fill('harbour');
  await button(page, "Harbourmaster's Ring").waitFor();
  await expectFirstWordsWhole(page, 'rings');

  await tab(page, 'More').click();
  await button(page, 'Shields').click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('water');
  await button(page, 'Moon-Over-Water Round Shield').waitFor();
  await expectFirstWordsWhole(page, 'shields');

  // A long list scrolled through: rows that grew are placed one after another, none overlapping.
  await page.getByRole('searchbox', { name: 'Search' }).fill('');
  // Wheel events go to whatever is under the pointer, so it is first put over the list, at a point
  // inside the 195 × 422 window.
  await page.mouse.move(100, 300);
  for (let i = 0; i < 4; i += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
    await expectFirstWordsWhole(page, `shields, scrolled ${i + 1}`);
    const boxes = await page.getByRole('checkbox').evaluateAll((toggles) =>
      toggles.map((t) => {
        // The row and its toggle share one label; leaving out the toggle makes sure the row's own
        // box is measured.
        const row = [...document.querySelectorAll('button')].find(
          (b) => b.getAttribute('aria-label') === t.getAttribute('aria-label') && b !== t,
        );
        const r = row.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom };
      }),
    );
    // Compares neighbours in document order, with half a pixel to spare: after a row ending at
    // 200, the next may start at 199.6 but not at 199.4.
    for (let k = 1; k < boxes.length; k += 1) {
      assert.ok(boxes[k].top >= boxes[k - 1].bottom - 0.5, `rows ${k - 1} and ${k} overlap`);
    }
  }

  await page.getByRole('searchbox', { name: 'Search' }).fill('moon-over');
  await button(page, 'Moon-Over-Water Round Shield').click();
  const title = page.getByRole('heading', { name: 'Moon-Over-Water Round Shield' });
  await title.waitFor();
  assert.equal(await textFits(title), true, 'the detail page shows the whole name');
});
