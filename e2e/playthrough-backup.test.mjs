/**
 * Backups of several playthroughs in a browser: a backup file carries every playthrough of both
 * games to a fresh browser, a file of the earlier version goes into the playthrough the player
 * picks, and the Progress page counts as the lists do after ticks, a switch and an import.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import {
  ANNOUNCEMENT_SEEN,
  button,
  checked,
  countText,
  eventually,
  heading,
  MARKS,
  sortedItems,
  startApp,
  storedIds,
  tab,
  toggle,
} from './harness.mjs';

/**
 * Storage key of the playthrough list. Seeding it before the app starts gives the tests ready-made
 * playthroughs with known ids, so later steps can name the exact mark key of each one.
 */
const LIST = 'morrowgate-item-tracker-playthroughs';
/**
 * Key of one playthrough's own marks: keyOf('m2') is 'morrowgate-item-tracker-playthrough-m2'. The
 * playthroughs with id 'first' are not kept this way; the marks of both games' first ones sit
 * together under MARKS.
 */
const keyOf = (id) => `morrowgate-item-tracker-playthrough-${id}`;
/**
 * Marks in their stored form: marks(7, 9) gives [{"id":7},{"id":9}]. The same text serves as seed
 * and as expected value in string comparisons, so key order, spacing and id order all count.
 */
const marks = (...ids) => JSON.stringify(ids.map((id) => ({ id })));
const [spell1, spell2, spell3] = sortedItems('morrowgate/spells');
const [duskSpell1, duskSpell2] = sortedItems('duskmere-1/spells');

/**
 * An entry of the stored list. Ids need to be unique only within a game: 'first' appears once for
 * Morrowgate and once for Duskmere below.
 */
const playthrough = (game, id, name, cycle) => ({
  game,
  id,
  name,
  cycle,
  createdAt: '2026-06-01T10:00:00.000Z',
});
/** Two playthroughs of each game; in Morrowgate "Second run" is current. */
const LIST_TEXT = JSON.stringify({
  version: 1,
  playthroughs: [
    playthrough('morrowgate', 'first', 'Playthrough 1', 1),
    playthrough('morrowgate', 'm2', 'Second run', 2),
    playthrough('duskmere1', 'first', 'Playthrough 1', 1),
    playthrough('duskmere1', 'd2', 'Challenge', 1),
  ],
  current: { morrowgate: 'm2' },
});

/**
 * Expects the More tab to show its own first page, since the Back up and restore button is looked
 * for right after the tab is pressed.
 */
async function openBackupPage(page) {
  await tab(page, 'More').click();
  await button(page, 'Back up and restore').click();
  await heading(page, 'Back up and restore').waitFor();
}

/** To the spells list, then to playthrough `name` (or game) through the game menu. */
async function switchInMenu(page, name) {
  // The menu button is pressed from the spells list, so the helper works from whichever page the
  // test was on and leaves the spells list open for the tick checks that follow.
  await tab(page, 'Spells').click();
  await button(page, 'Open game menu').click();
  await button(page, name).click();
  // Waiting for the menu to go keeps the next step from acting on the page while the menu still
  // covers it.
  await page.getByRole('navigation', { name: 'Game menu' }).waitFor({ state: 'hidden' });
}

/**
 * `lines` are the preview texts expected before anything is imported. Each must match in full, so
 * a wrong cycle, a missing "new" or a wrong count leaves the wait to time out.
 */
async function importPasted(page, text, lines) {
  await page.getByRole('textbox', { name: 'Backup or transfer code' }).fill(text);
  await button(page, 'Read pasted text').click();
  for (const line of lines) await page.getByText(line, { exact: true }).waitFor();
  await button(page, 'Import').click();
  await page.getByText('Backup merged.').waitFor();
}

test('a backup file carries every playthrough of both games to a fresh browser', async (t) => {
  // MARKS holds one spell of each game, as both first playthroughs share that key. The two others
  // have one mark each under their own keys, so every playthrough has exactly one tick and a
  // mix-up between them would show.
  const source = await startApp(t, {
    storage: {
      ...ANNOUNCEMENT_SEEN,
      [LIST]: LIST_TEXT,
      [MARKS]: marks(spell1.id, duskSpell1.id),
      [keyOf('m2')]: marks(spell2.id),
      [keyOf('d2')]: marks(duskSpell2.id),
    },
  });
  await openBackupPage(source.page);
  // The download is awaited before the click is sent; the other way round, a fast download could
  // fire its event before anyone listened.
  const [download] = await Promise.all([
    source.page.waitForEvent('download'),
    button(source.page, 'Download progress file').click(),
  ]);
  const file = await readFile(await download.path(), 'utf8');
  assert.equal(JSON.parse(file).version, 2);

  // The fresh browser has no stored list, only the two first playthroughs. That is why the preview
  // calls "Second run" and "Challenge" new, but neither "Playthrough 1".
  const target = await startApp(t, { storage: ANNOUNCEMENT_SEEN });
  const { page } = target;
  await openBackupPage(page);
  await importPasted(page, file, [
    'Playthrough 1 (Morrowgate, cycle 1): 1 to add, 0 already obtained',
    'Second run (Morrowgate, cycle 2, new): 1 to add, 0 already obtained',
    'Playthrough 1 (Duskmere, cycle 1): 1 to add, 0 already obtained',
    'Challenge (Duskmere, cycle 1, new): 1 to add, 0 already obtained',
  ]);

  // Each playthrough holds its own ticks, seen through the game menu.
  await tab(page, 'Spells').click();
  // The expected tick is waited for, because the screen may take a moment to follow. Once it
  // shows, the list belongs to this playthrough, and the absent tick can be read straight away.
  await eventually(() => checked(page, spell1.name), 'true');
  assert.equal(await checked(page, spell2.name), 'false');
  await switchInMenu(page, 'Second run');
  await eventually(() => checked(page, spell2.name), 'true');
  assert.equal(await checked(page, spell1.name), 'false');
  await switchInMenu(page, 'Duskmere');
  await eventually(() => checked(page, duskSpell1.name), 'true');
  assert.equal(await checked(page, duskSpell2.name), 'false');
  await switchInMenu(page, 'Challenge');
  await eventually(() => checked(page, duskSpell2.name), 'true');
  assert.equal(await checked(page, duskSpell1.name), 'false');
  // The ids m2 and d2 travel in the file: the new browser stores these playthroughs under the same
  // keys, with the same text as the source.
  assert.equal(await target.readStorage(keyOf('m2')), marks(spell2.id));
  assert.equal(await target.readStorage(keyOf('d2')), marks(duskSpell2.id));
  assert.deepEqual(target.pageErrors, []);
});

test('a file of the earlier version imports into the playthrough chosen', async (t) => {
  const app = await startApp(t, {
    storage: { ...ANNOUNCEMENT_SEEN, [LIST]: LIST_TEXT, [MARKS]: marks(spell1.id) },
  });
  const { page } = app;
  await openBackupPage(page);
  // Version 1 has a single flat list of ids and names no playthrough, so the page has to ask where
  // the marks should go.
  const v1 = { app: 'tallyhold', kind: 'progress', version: 1, obtained: [spell3.id] };
  await page.getByRole('textbox', { name: 'Backup or transfer code' }).fill(JSON.stringify(v1));
  await button(page, 'Read pasted text').click();
  // The current playthrough is chosen to begin with.
  const group = page.getByRole('radiogroup', { name: 'Import into' });
  assert.ok(await group.getByRole('radio', { name: 'Second run' }).isChecked());
  await group.getByRole('radio', { name: 'Playthrough 1' }).click();
  await page
    .getByText('Playthrough 1 (Morrowgate, cycle 1): 1 to add, 0 already obtained')
    .waitFor();
  await button(page, 'Import').click();
  await page.getByText('Backup merged.').waitFor();
  // The mark already stored stays first and the imported one is appended.
  await eventually(() => storedIds(app), [spell1.id, spell3.id]);
  // Nothing may be written for the current playthrough, which was offered first but not picked.
  // Its key was not seeded, so it must still be absent.
  assert.equal(await app.readStorage(keyOf('m2')), null);

  await switchInMenu(page, 'Playthrough 1');
  await eventually(() => checked(page, spell3.name), 'true');
  assert.deepEqual(app.pageErrors, []);
});

/**
 * An entry with `tab` is reached from the bottom bar; one without is opened from the More screen.
 * The order matters too, as the counts are compared with the Progress page's entries position by
 * position.
 */
const CATEGORIES = [
  { title: 'Spells', file: 'morrowgate/spells', tab: 'Spells' },
  { title: 'Miracles', file: 'morrowgate/miracles', tab: 'Miracles' },
  { title: 'Rings', file: 'morrowgate/rings', tab: 'Rings' },
  { title: 'Shields', file: 'morrowgate/shields' },
  { title: 'Weapons', file: 'morrowgate/weapons' },
  { title: 'Trophies', file: 'morrowgate/trophies' },
];

/** The count each category's list shows, read on the list itself. */
async function listCounts(page) {
  const counts = [];
  for (const { title, tab: tabName } of CATEGORIES) {
    if (tabName === undefined) {
      await tab(page, 'More').click();
      await heading(page, 'More').waitFor();
      await button(page, title).click();
    } else {
      await tab(page, tabName).click();
    }
    // Screens left behind can stay in the page hidden, so only the visible heading shows that this
    // list is open and its count can be read.
    await heading(page, title).filter({ visible: true }).waitFor();
    counts.push(`${title} ${await countText(page)}`);
    // Leaves the More tab on its first page; otherwise the next category without a tab would not
    // find its button there.
    if (tabName === undefined) await button(page, 'Back').filter({ visible: true }).click();
  }
  return counts;
}

/** Back from a page opened from the More screen, to that screen. */
async function backToMore(page) {
  await button(page, 'Back').filter({ visible: true }).click();
  await heading(page, 'More').filter({ visible: true }).waitFor();
}

/** The Progress page's category entries, opened afresh; then back to the More screen. */
async function progressEntries(page) {
  await tab(page, 'More').click();
  await heading(page, 'More').filter({ visible: true }).waitFor();
  await button(page, 'Progress').click();
  await heading(page, 'Progress').waitFor();
  await page.getByText('Total', { exact: true }).waitFor();
  // evaluateAll reads whatever is there without waiting, hence the wait for "Total" above. Line
  // breaks inside an entry are folded to single spaces, giving the "Rings 1 of 40 obtained" form
  // that listCounts builds.
  const entries = await page
    .getByRole('main')
    .filter({ visible: true })
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((el) => el.innerText.replace(/\s+/g, ' ')));
  await backToMore(page);
  return entries;
}

test('the Progress page counts as the lists do after ticks, a playthrough switch and an import', async (t) => {
  const app = await startApp(t, {
    storage: { ...ANNOUNCEMENT_SEEN, [LIST]: LIST_TEXT, [MARKS]: marks(spell1.id) },
  });
  const { page } = app;
  const [miracle] = sortedItems('morrowgate/miracles');
  const [ring] = sortedItems('morrowgate/rings');
  const [shield] = sortedItems('morrowgate/shields');
  // "Second run" is current and starts with no marks, so these two ticks give one spell and one
  // miracle. The seeded spell1 belongs to "Playthrough 1" and must not be counted yet.
  await toggle(page, spell2.name).click();
  await tab(page, 'Miracles').click();
  await toggle(page, miracle.name).click();
  assert.deepEqual(await progressEntries(page), await listCounts(page));

  // The counts now have to drop the two ticks just made and show only spell1.
  await switchInMenu(page, 'Playthrough 1');
  await eventually(() => checked(page, spell1.name), 'true');
  assert.deepEqual(await progressEntries(page), await listCounts(page));

  await openBackupPage(page);
  // One category with a tab and one without. The destination is not picked here, so the marks go
  // into the current playthrough, by now "Playthrough 1".
  const v1 = { app: 'tallyhold', kind: 'progress', version: 1, obtained: [ring.id, shield.id] };
  await importPasted(page, JSON.stringify(v1), [
    'Playthrough 1 (Morrowgate, cycle 1): 2 to add, 0 already obtained',
  ]);
  await backToMore(page);
  const counts = await listCounts(page);
  // Comparing the two pages alone would pass if both had missed the import. This pins one count to
  // a known value: no ring was marked before, and the file brings one.
  assert.ok(counts.includes(`Rings 1 of ${sortedItems('morrowgate/rings').length} obtained`));
  assert.deepEqual(await progressEntries(page), counts);
  assert.deepEqual(app.pageErrors, []);
});
