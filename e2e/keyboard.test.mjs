/**
 * The web build played with the keyboard alone: each path checks where the focus goes, so a
 * keyboard or screen-reader user is never left on a part that is gone or hidden.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  ANNOUNCEMENT_SEEN,
  countText as count,
  eventually,
  MARKS,
  MESSAGE_KEY,
  MORE_WITH_BADGE,
  NOTICE,
  openStarted,
  sortedItems,
} from './harness.mjs';

/**
 * The tests pick rows by index from this list and hold its length against the page's count text,
 * so its order and size have to match the list the app opens on.
 */
const spells = sortedItems('morrowgate/spells');

/**
 * Waits for the first spell's row, so no key is pressed before the list is there. An `options`
 * argument replaces the default whole: passing `{}` drops the seen announcement, which the sheet
 * test relies on.
 */
async function start(t, options = { storage: ANNOUNCEMENT_SEEN }) {
  const app = await openStarted(t, options);
  await app.page.getByRole('button', { name: spells[0].name, exact: true }).waitFor();
  return app;
}

/** The focused element as a player's screen reader names it: its role and accessible name. */
function focused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the result is null, which equals no target string, so a lost focus
    // fails a comparison; in `tabTo`'s error it shows as an empty entry.
    if (element === null || element === document.body) return null;
    // An explicit role attribute wins, then the tag table, then the bare tag name. A plain INPUT
    // comes out as "textbox", so "searchbox Search" matches only a field that carries that role
    // itself.
    const role =
      element.getAttribute('role') ??
      ({ BUTTON: 'button', INPUT: 'textbox', H1: 'heading', H2: 'heading', A: 'link' }[
        element.tagName
      ] ||
        element.tagName.toLowerCase());
    let name = element.getAttribute('aria-label');
    if (name === null) {
      // The hidden parts are removed from a copy, since removing them from the element itself
      // would change the page under test.
      const copy = element.cloneNode(true);
      for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
      name = copy.textContent.trim();
    }
    return `${role} ${name}`;
  });
}

/** Presses Tab until the focus is on `target` (as `focused` names it); fails after `limit`. */
async function tabTo(page, target, { limit = 30, key = 'Tab' } = {}) {
  const seen = [];
  // The key is pressed before the focus is read, so a target that already has the focus is matched
  // only when the focus comes round to it again.
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(key);
    const now = await focused(page);
    if (now === target) return seen;
    seen.push(now);
  }
  throw new Error(`${target} not reached with ${key}; reached: ${seen.join(' | ')}`);
}

test('keyboard: Tab reaches a row’s toggle; Space ticks and unticks it', async (t) => {
  const app = await start(t);
  const { page } = app;
  const [first] = spells;
  await tabTo(page, `checkbox ${first.name}`);
  await page.keyboard.press('Space');
  assert.equal(await focused(page), `checkbox ${first.name}`, 'the focus stays on the toggle');
  assert.equal(await count(page), `1 of ${spells.length} obtained`);
  // Unticking must leave an empty array, not an entry marked as off, as the same check at the end
  // of this test shows.
  await eventually(() => app.readStorage(MARKS), `[{"id":${first.id}}]`);
  await page.keyboard.press('Space');
  assert.equal(await count(page), `0 of ${spells.length} obtained`);
  await eventually(() => app.readStorage(MARKS), '[]');
});

test('keyboard: search, hear the count once typing pauses, clear, and the focus stays in the field', async (t) => {
  const app = await start(t);
  const { page } = app;
  // What a screen reader is told politely, without the focus moving (the one list shown).
  const status = page.locator('[aria-live="polite"]');
  await tabTo(page, 'searchbox Search');
  await page.keyboard.type('dart', { delay: 30 });
  // The expected matches are worked out from the catalogue by lower-cased substring, so "Brine
  // Dart" counts for the typed "dart".
  const shown = spells.filter((spell) => spell.name.toLowerCase().includes('dart'));
  // Read once, straight after the last key: a slow step put before this line could let the typing
  // pause run out and the count be announced.
  assert.equal(await status.textContent(), '', 'nothing is announced while typing goes on');
  await eventually(() => status.textContent(), `0 of ${shown.length} obtained`);

  await tabTo(page, 'button Clear search');
  await page.keyboard.press('Enter');
  assert.equal(await page.getByRole('searchbox', { name: 'Search' }).inputValue(), '');
  assert.equal(await focused(page), 'searchbox Search');
  await eventually(() => status.textContent(), `0 of ${spells.length} obtained`);

  // Typed without a click first, so the letters reach the field only because clearing gave the
  // focus back to it.
  await page.keyboard.type('no such spell');
  await eventually(() => status.textContent(), 'No items found.');
});

test('keyboard: a detail page takes the focus on its heading, and Back gives it to the row', async (t) => {
  const app = await start(t);
  const { page } = app;
  // The second row, so that a focus merely falling on the top of the list would not pass the last
  // check.
  const second = spells[1];
  await tabTo(page, `button ${second.name}`);
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Back' }).waitFor();
  await eventually(() => focused(page), `heading ${second.name}`);

  // Back stands before the heading, so the way to it from there is backwards.
  await tabTo(page, 'button Back', { key: 'Shift+Tab' });
  await page.keyboard.press('Enter');
  await eventually(() => focused(page), `button ${second.name}`);
});

test('keyboard: the game menu holds the focus, Escape closes it, and a game change lands on the new list', async (t) => {
  const app = await start(t);
  const { page } = app;
  await tabTo(page, 'button Open game menu');
  await page.keyboard.press('Enter');
  await eventually(() => focused(page), 'button Morrowgate');
  assert.equal(
    await page.getByRole('button', { name: 'Morrowgate' }).getAttribute('aria-current'),
    'true',
  );
  // A missing attribute reads as null, so the game not chosen must have no `aria-current` at all;
  // "false" would fail.
  assert.equal(
    await page.getByRole('button', { name: 'Duskmere' }).getAttribute('aria-current'),
    null,
  );
  // The page behind the open menu is out of reach.
  assert.equal(await page.getByRole('searchbox', { name: 'Search' }).count(), 0);
  // Every stop of eight Tab presses is kept, then checked against three controls of the page
  // behind, so a focus that slips out at any of them is caught.
  const walked = [];
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press('Tab');
    walked.push(await focused(page));
  }
  for (const behind of ['searchbox Search', `button ${spells[0].name}`, 'button Open game menu']) {
    assert.ok(!walked.includes(behind), `${behind} was reached behind the menu: ${walked}`);
  }

  await page.keyboard.press('Escape');
  // The focus is read only once on the next line, so the menu has to be gone from the page first.
  await page.getByRole('button', { name: 'Duskmere' }).waitFor({ state: 'detached' });
  assert.equal(await focused(page), 'button Open game menu');

  // Opens the menu again without tabbing, as Escape left the focus on its button.
  await page.keyboard.press('Enter');
  await eventually(() => focused(page), 'button Morrowgate');
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'button Duskmere');
  await page.keyboard.press('Enter');
  // Both games have a Spells heading, so the heading alone could still be the old list's; the
  // Pyromancies tab shows that the new game is in.
  await page.getByRole('tab', { name: 'Pyromancies', exact: true }).waitFor();
  await eventually(() => focused(page), 'heading Spells');
});

test('keyboard: tabs switch on Enter and Space; the sheet is a named dialog that starts on "Got it!"', async (t) => {
  const app = await start(t, {});
  const { page } = app;
  // From the page's start, Shift+Tab goes round to the bottom bar: one stop, the chosen tab,
  // whose arrow keys move along the tabs without choosing.
  await tabTo(page, 'tab Spells', { key: 'Shift+Tab' });
  assert.equal(await page.getByRole('tablist', { name: 'Categories' }).count(), 1);
  // Two steps go from Spells past Miracles to Rings; the focus moves while Spells stays selected,
  // until Space chooses.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  assert.equal(await focused(page), 'tab Rings');
  assert.equal(
    await page.getByRole('tab', { name: 'Spells' }).getAttribute('aria-selected'),
    'true',
  );
  await page.keyboard.press('Space');
  await eventually(() => focused(page), 'heading Rings');
  assert.equal(
    await page.getByRole('tab', { name: 'Rings' }).getAttribute('aria-selected'),
    'true',
  );

  // Choosing a tab moved the focus up to the new list's heading, so the bar has to be reached
  // again before End can act on it.
  await tabTo(page, 'tab Rings', { key: 'Shift+Tab' });
  await page.keyboard.press('End');
  assert.equal(await focused(page), `tab ${MORE_WITH_BADGE}`);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: NOTICE });
  await sheet.waitFor();
  await eventually(() => focused(page), 'button Got it!');
  // Tab has to come back to the same button, since leaving it would put the focus outside the open
  // dialog.
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'button Got it!', 'the focus stays in the sheet');
  await page.keyboard.press('Enter');
  await sheet.waitFor({ state: 'detached' });
  // Closing the sheet also stores that its message was seen, and the More page is then shown in
  // its place.
  await eventually(() => app.readStorage(MESSAGE_KEY), '["shieldTrophyMore"]');
  await page.getByRole('heading', { name: 'More', exact: true }).waitFor();
});
