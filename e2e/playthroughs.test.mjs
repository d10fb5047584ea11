/**
 * Several playthroughs of a game: each keeps its own ticks through switches, reloads and a second
 * window; names stay unique; the last one stays, and a game's first one goes only with its own
 * marks; a deleted one comes back exactly.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import {
  ANNOUNCEMENT_SEEN,
  openApp,
  anotherWindow,
  checked,
  eventually,
  MARKS,
  sortedItems,
  startApp as start,
  storedIds,
  toggle,
} from './harness.mjs';

/**
 * Absent while a game has only its original playthrough and nothing has changed the list; the
 * tests rely on that as well as on its content.
 */
const LIST = 'morrowgate-item-tracker-playthroughs';
const [first, second, third] = sortedItems('morrowgate/spells');
const [dusk1, dusk2] = sortedItems('duskmere-1/spells');
/**
 * Axe is read as text so that it can be evaluated inside the page, where seriousViolations needs
 * it.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core'), 'utf8');

/**
 * The exact match matters: "Run" is also part of "Rename Run" and "Delete Run", and "Delete
 * Playthrough 1" is the start of "Delete Playthrough 1 — cycle 2".
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * Works only while the More tab shows its first page. When the Playthroughs page is still open
 * under that tab, the tests press the tab alone.
 */
async function openPlaythroughs(page) {
  await page.getByRole('tab', { name: 'More' }).click();
  await button(page, 'Playthroughs').click();
  await page.getByRole('heading', { name: 'Playthroughs' }).waitFor();
}

/**
 * Creating a playthrough also makes it the current one, so ticks made after this call belong to
 * `name`.
 */
async function create(page, name) {
  await page.getByRole('textbox', { name: 'New playthrough name' }).fill(name);
  await button(page, 'Create playthrough').click();
  await page.getByText(`Created “${name}”.`).waitFor();
}

/** Back to the spells list, then to playthrough `name` through the game menu, by keyboard. */
async function switchInMenu(page, name) {
  await page.getByRole('tab', { name: 'Spells' }).click();
  await button(page, 'Open game menu').click();
  // Focus and Enter take the place of a click, so each switch also proves that the menu entry can
  // be used without a pointer.
  await button(page, name).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('navigation', { name: 'Game menu' }).waitFor({ state: 'hidden' });
}

/** Back to the spells list, then to `game` through the game menu. */
async function switchGame(page, game) {
  await page.getByRole('tab', { name: 'Spells' }).click();
  await button(page, 'Open game menu').click();
  await button(page, game).click();
  await page.getByRole('navigation', { name: 'Game menu' }).waitFor({ state: 'hidden' });
}

/** The stored marks of the playthrough named `name`, as ids in order. */
async function marksOf(app, name) {
  // With no stored list this falls back to an empty one, so the assertion below reports the
  // missing name instead of a parse failing on null.
  const list = JSON.parse((await app.readStorage(LIST)) ?? '{"playthroughs":[]}');
  const found = list.playthroughs.find((p) => p.name === name);
  assert.ok(found, `no stored playthrough "${name}"`);
  // Only right for playthroughs added later. A game's first one keeps its marks under MARKS, which
  // the tests read with storedIds.
  const key = `morrowgate-item-tracker-playthrough-${found.id}`;
  // A playthrough without a stored key counts as having no marks. The ids keep their stored order,
  // so callers check the order of ticking as well.
  return JSON.parse((await app.readStorage(key)) ?? '[]').map((mark) => mark.id);
}

async function seriousViolations(page) {
  // The script is evaluated once per loaded document; a reload drops it, and the next call puts it
  // back.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((node) => node.html),
    }));
  });
  // Minor and moderate findings are left out. What remains carries the HTML of the nodes, so a
  // failed comparison with [] shows where the trouble is.
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

test('a second playthrough keeps its own ticks, and the first one’s stay through a switch and a reload', async (t) => {
  // Marks but no playthrough list: the app must treat them as the marks of "Playthrough 1".
  const app = await start(t, {
    storage: { ...ANNOUNCEMENT_SEEN, [MARKS]: `[{"id":${first.id}}]` },
  });
  const { page } = app;
  // Merely opening the app must not write a list.
  assert.equal(await app.readStorage(LIST), null);
  // With one playthrough the title bar names only the game.
  assert.equal(await page.getByRole('banner').getByText('Playthrough 1').count(), 0);
  await openPlaythroughs(page);
  await create(page, 'Second run');
  await page.getByRole('tab', { name: 'Spells' }).click();
  await page.getByRole('banner').getByText('Second run', { exact: true }).waitFor();
  // The new playthrough starts empty, although the mark of `first` is still stored for the other
  // one.
  assert.equal(await checked(page, first.name), 'false');
  await toggle(page, second.name).click();
  await eventually(() => marksOf(app, 'Second run'), [second.id]);

  await switchInMenu(page, 'Playthrough 1');
  await eventually(() => checked(page, first.name), 'true');
  assert.equal(await checked(page, second.name), 'false');
  // The tick made in "Second run" must not have reached the first playthrough's marks.
  assert.deepEqual(await storedIds(app), [first.id]);

  // The reload has to bring back both the choice of playthrough and the ticks from storage, since
  // nothing held in memory survives it.
  await page.reload();
  await page.getByRole('searchbox', { name: 'Search' }).waitFor();
  await eventually(() => checked(page, first.name), 'true');
  assert.equal(await checked(page, second.name), 'false');
  assert.deepEqual(await marksOf(app, 'Second run'), [second.id]);
  assert.deepEqual(app.pageErrors, []);
});

test('two windows: one creates and switches while the other ticks, and nothing is lost', async (t) => {
  const app = await start(t, { storage: ANNOUNCEMENT_SEEN });
  const one = app.page;
  // Both windows use the same storage, so a change made in one has to reach the other.
  const two = await anotherWindow(app);
  await toggle(one, first.name).click();
  await openPlaythroughs(two);
  await create(two, 'Run');
  // The first window follows the switch without a reload, and its next tick lands in "Run".
  await one.getByRole('banner').getByText('Run', { exact: true }).waitFor();
  // Without this wait the next tick could be made while window one still shows "Playthrough 1",
  // and it would land there.
  await eventually(() => checked(one, first.name), 'false');
  await toggle(one, second.name).click();
  await button(two, 'Switch to Playthrough 1').click();
  await eventually(() => checked(one, first.name), 'true');
  await toggle(one, third.name).click();
  // The first playthrough gets the ticks made before and after the detour, and "Run" only the one
  // in between. A window that wrote back a stale set of marks would lose or mix them.
  await eventually(() => storedIds(app), [first.id, third.id]);
  await eventually(() => marksOf(app, 'Run'), [second.id]);
  await eventually(() => checked(one, second.name), 'false');
  assert.deepEqual(app.pageErrors, []);
});

test('a rename onto an existing name is refused, and the last playthrough cannot be deleted', async (t) => {
  const app = await start(t, { storage: ANNOUNCEMENT_SEEN });
  const { page } = app;
  await openPlaythroughs(page);
  // The button is offered even for the only playthrough; the refusal comes after the confirmation,
  // as an alert.
  await button(page, 'Delete Playthrough 1').click();
  await button(page, 'Delete playthrough').click();
  await page
    .getByRole('alert')
    .getByText('The last playthrough of a game cannot be deleted.')
    .waitFor();
  await create(page, 'Run');
  await button(page, 'Rename Run').click();
  // Names are compared without regard to outer spaces or letter case, so "  PLAYTHROUGH 1 "
  // clashes with "Playthrough 1". The message quotes the existing name, not the typed one.
  await page.getByRole('textbox', { name: 'New name for Run' }).fill('  PLAYTHROUGH 1 ');
  await button(page, 'Save name').click();
  await page
    .getByRole('alert')
    .getByText('A playthrough named "Playthrough 1" already exists in this game.')
    .waitFor();
  // Neither refusal may leave a trace: both playthroughs are still stored, under their old names.
  const stored = JSON.parse(await app.readStorage(LIST));
  assert.deepEqual(
    stored.playthroughs.map((p) => p.name),
    ['Playthrough 1', 'Run'],
  );
  assert.deepEqual(await seriousViolations(page), [], 'axe on the Playthroughs page');
});

test('delete asks first, and undo brings back exactly the marks', async (t) => {
  const app = await start(t, { storage: ANNOUNCEMENT_SEEN });
  const { page } = app;
  await openPlaythroughs(page);
  await create(page, 'Run');
  await page.getByRole('tab', { name: 'Spells' }).click();
  // Ticked out of list order on purpose. Marks are stored in the order they were made, so an undo
  // that sorted them would be noticed.
  for (const item of [third, first, second]) await toggle(page, item.name).click();
  await eventually(() => marksOf(app, 'Run'), [third.id, first.id, second.id]);
  const list = JSON.parse(await app.readStorage(LIST));
  // Index 1 is "Run", as the created playthrough follows "Playthrough 1" in the list. Its id is
  // made by the app, so the key has to be looked up.
  const key = `morrowgate-item-tracker-playthrough-${list.playthroughs[1].id}`;
  // The raw text is kept, so that the undo can be held to the very same string and not just to the
  // same ids.
  const text = await app.readStorage(key);

  await button(page, 'Open game menu').click();
  // Axe looks at the page as it stands, so the menu's entries must be there before the scan.
  await button(page, 'Run').waitFor();
  assert.deepEqual(await seriousViolations(page), [], 'axe on the game menu with playthroughs');
  await page.keyboard.press('Escape');
  // The Playthroughs page is still open under the More tab, so the Delete button is there at once.
  await page.getByRole('tab', { name: 'More' }).click();
  await button(page, 'Delete Run').click();
  await page
    .getByText('Delete “Run” and its 3 marks? You can undo this until you close the app.')
    .waitFor();
  await button(page, 'Delete playthrough').click();
  await page.getByText('Deleted “Run”.').waitFor();
  // Deleting removes the key itself, not just its content.
  await eventually(() => app.readStorage(key), null);
  await button(page, 'Undo delete of Run').click();
  await page.getByText('“Run” is back.').waitFor();
  await eventually(() => app.readStorage(key), text);
  // Chosen explicitly, so the check holds whichever playthrough is current after the undo.
  await switchInMenu(page, 'Run');
  await eventually(() => checked(page, third.name), 'true');
  assert.deepEqual(app.pageErrors, []);
});

test('deleting a game’s first playthrough takes only its marks, and undo gives back the stored text', async (t) => {
  // Duskmere's ticks first: the first playthrough's come back after them, as they were.
  const shared = JSON.stringify([dusk1, dusk2, first, third].map(({ id }) => ({ id })));
  // Four marks under one key: two of Duskmere, then two of Morrowgate. Deleting Morrowgate's first
  // playthrough has to separate them by game.
  const app = await start(t, { storage: { ...ANNOUNCEMENT_SEEN, [MARKS]: shared } });
  const { page } = app;
  await openPlaythroughs(page);
  // The next cycle is a second playthrough, without which the first could not be deleted.
  await button(page, 'Start next cycle').click();
  await page.getByText('Started the next cycle.').waitFor();
  await button(page, 'Delete Playthrough 1').click();
  // Two marks, not four: the question counts only those of Morrowgate.
  await page
    .getByText('Delete “Playthrough 1” and its 2 marks? You can undo this until you close the app.')
    .waitFor();
  await button(page, 'Delete playthrough').click();
  await page.getByText('Deleted “Playthrough 1”.').waitFor();
  await eventually(() => storedIds(app), [dusk1.id, dusk2.id]);
  const list = JSON.parse(await app.readStorage(LIST));
  // The key MARKS stays because Duskmere still uses it, so the list itself has to record that
  // Morrowgate's first playthrough is gone.
  assert.deepEqual(list.firstDeleted, ['morrowgate']);
  assert.deepEqual(
    list.playthroughs.map((p) => p.name),
    ['Playthrough 1 — cycle 2'],
  );
  assert.equal(await button(page, 'Delete Playthrough 1').count(), 0);

  // Duskmere keeps its first playthrough and its ticks.
  await switchGame(page, 'Duskmere');
  await eventually(() => checked(page, dusk1.name), 'true');
  assert.equal(await checked(page, dusk2.name), 'true');
  await switchGame(page, 'Morrowgate');
  // Morrowgate now shows cycle 2, which has no tick on this spell.
  await eventually(() => checked(page, first.name), 'false');

  await openPlaythroughs(page);
  await button(page, 'Undo delete of Playthrough 1').click();
  await page.getByText('“Playthrough 1” is back.').waitFor();
  await eventually(() => app.readStorage(MARKS), shared);
  // After the undo the field is absent altogether, not an empty array.
  assert.equal(JSON.parse(await app.readStorage(LIST)).firstDeleted, undefined);

  // Deleted again, it stays gone after a reload, and Duskmere's ticks stay.
  await button(page, 'Delete Playthrough 1').click();
  await button(page, 'Delete playthrough').click();
  await eventually(() => storedIds(app), [dusk1.id, dusk2.id]);
  await page.reload();
  await page.getByRole('searchbox', { name: 'Search' }).waitFor();
  await openPlaythroughs(page);
  // count() does not wait, so the page must first be seen to list cycle 2; otherwise a count of 0
  // could come from a page not yet drawn.
  await button(page, 'Delete Playthrough 1 — cycle 2').waitFor();
  assert.equal(await button(page, 'Delete Playthrough 1').count(), 0);
  await switchGame(page, 'Duskmere');
  await eventually(() => checked(page, dusk1.name), 'true');
  assert.deepEqual(app.pageErrors, []);
});

test('before the script runs, the first screen shows the current playthrough’s ticks', async (t) => {
  const playthrough = (id, name) => ({ game: 'morrowgate', id, name, cycle: 1, createdAt: '' });
  // The app's script is held back, so the page shows only what is drawn without it. The two
  // playthroughs have different marks: showing `first` as ticked would mean the wrong one was
  // read.
  const app = await openApp({
    holdAppScript: true,
    storage: {
      ...ANNOUNCEMENT_SEEN,
      [MARKS]: `[{"id":${first.id}}]`,
      [LIST]: JSON.stringify({
        version: 1,
        playthroughs: [playthrough('first', 'Playthrough 1'), playthrough('run2', 'Run')],
        current: { morrowgate: 'run2' },
      }),
      'morrowgate-item-tracker-playthrough-run2': `[{"id":${second.id}}]`,
    },
  });
  t.after(app.close);
  const { page } = app;
  // includeHidden finds the checkbox even if it is hidden from assistive technology at this stage,
  // which a role query would otherwise skip.
  const still = (name) => page.getByRole('checkbox', { name, exact: true, includeHidden: true });
  await eventually(() => still(second.name).getAttribute('aria-checked'), 'true');
  assert.equal(await still(first.name).getAttribute('aria-checked'), 'false');
  app.releaseAppScript();
  await page.getByRole('searchbox', { name: 'Search' }).waitFor();
  // The ticks must still be the same once the app has taken over the screen.
  await eventually(() => checked(page, second.name), 'true');
  assert.equal(await checked(page, first.name), 'false');
});
