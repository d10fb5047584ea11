/**
 * The Progress page as a player meets it: its counts are the lists' own, for every category of
 * both games, they follow ticks made in another window, a category opens its list, and axe finds
 * nothing to fail on it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import {
  ANNOUNCEMENT_SEEN,
  anotherWindow,
  countText,
  eventually,
  MARKS,
  sortedItems,
  startApp,
  storedIds,
  toggle,
} from './harness.mjs';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core'), 'utf8');

/** An id no data file of either game holds. */
const UNKNOWN_ID = 987654321;

/** Each game's categories as the bottom bar and the More screen reach them, with their files. */
const GAMES = {
  Morrowgate: [
    { title: 'Spells', file: 'morrowgate/spells', tab: 'Spells' },
    { title: 'Miracles', file: 'morrowgate/miracles', tab: 'Miracles' },
    { title: 'Rings', file: 'morrowgate/rings', tab: 'Rings' },
    { title: 'Shields', file: 'morrowgate/shields' },
    { title: 'Weapons', file: 'morrowgate/weapons' },
    { title: 'Trophies', file: 'morrowgate/trophies' },
  ],
  Duskmere: [
    { title: 'Spells', file: 'duskmere-1/spells', tab: 'Spells' },
    { title: 'Pyromancies', file: 'duskmere-1/pyromancies', tab: 'Pyromancies' },
    { title: 'Miracles', file: 'duskmere-1/miracles', tab: 'Miracles' },
    { title: 'Trophies', file: 'duskmere-1/trophies' },
  ],
};

const heading = (page, name) => page.getByRole('heading', { name, exact: true });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const button = (page, name) => page.getByRole('button', { name, exact: true });
const radio = (page, name) => page.getByRole('radio', { name, exact: true });

/** The texts of the Progress page's category entries, in order. */
const entries = (page) =>
  page
    .getByRole('main')
    .filter({ visible: true })
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((el) => el.innerText.replace(/\s+/g, ' ')));

/** Whether each entry of `texts` is a button named by its text. */
async function namedByText(page, texts) {
  for (const text of texts) assert.equal(await button(page, text).count(), 1, text);
}

/** Opens the Progress page from the More tab's first page. */
async function openProgress(page) {
  await tab(page, 'More').click();
  await heading(page, 'More').waitFor();
  await button(page, 'Progress').click();
  await heading(page, 'Progress').waitFor();
  await page.getByText('Total', { exact: true }).waitFor();
}

/** The count each of the current game's category lists shows, read on the list itself. */
async function listCounts(page, categories) {
  const counts = [];
  for (const { title, tab: tabName } of categories) {
    if (tabName === undefined) {
      await tab(page, 'More').click();
      await heading(page, 'More').waitFor();
      await button(page, title).click();
    } else {
      await tab(page, tabName).click();
    }
    await heading(page, title).filter({ visible: true }).waitFor();
    counts.push(`${title} ${await countText(page)}`);
    if (tabName === undefined) await button(page, 'Back').filter({ visible: true }).click();
  }
  return counts;
}

/** "k of n obtained" of a category file under the stored marks, as its list counts it. */
function expectedCount(file, marks) {
  const items = sortedItems(file);
  return `${items.filter((item) => marks.includes(item.id)).length} of ${items.length} obtained`;
}

/** Fails on axe's serious and critical findings, and on the rules that always fail. */
async function expectNoAxeFailures(page, screen) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((node) => node.target.join(' ')),
    }));
  });
  for (const v of violations) {
    console.log(`axe ${screen}: ${v.id} (${v.impact}) ${v.nodes.length} × ${v.nodes[0]}`);
  }
  const alwaysFailing = new Set(['region', 'aria-dialog-name', 'aria-hidden-focus', 'label']);
  const failing = violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical' || alwaysFailing.has(v.id),
  );
  assert.deepEqual(failing, [], `axe on ${screen}`);
}

test("the overview counts as the lists do, in both games, follows another window's ticks and opens a list", async (t) => {
  const app = await startApp(t, {
    storage: { ...ANNOUNCEMENT_SEEN, [MARKS]: JSON.stringify([{ id: UNKNOWN_ID }]) },
  });
  const { page } = app;
  const [spell1, spell2, spell3] = sortedItems('morrowgate/spells');
  const [miracle] = sortedItems('morrowgate/miracles');

  // Ticks in two categories.
  await toggle(page, spell1.name).click();
  await toggle(page, spell2.name).click();
  await tab(page, 'Miracles').click();
  await toggle(page, miracle.name).click();
  await eventually(async () => (await storedIds(app)).length, 4);

  const morrowgate = await listCounts(page, GAMES.Morrowgate);
  await openProgress(page);
  assert.deepEqual(await entries(page), morrowgate);
  await namedByText(page, morrowgate);
  assert.ok(await radio(page, 'Morrowgate').isChecked());
  await page.getByText('1 mark of an item not in this version', { exact: true }).waitFor();
  const total = GAMES.Morrowgate.map(({ file }) => sortedItems(file).length).reduce(
    (a, b) => a + b,
  );
  await page.getByText(`3 of ${total} obtained`, { exact: true }).waitFor();
  await expectNoAxeFailures(page, 'Progress');

  // A tick in another window shows here without a reload.
  const two = await anotherWindow(app);
  await toggle(two, spell3.name).click();
  const spells = sortedItems('morrowgate/spells').length;
  await eventually(async () => (await entries(page))[0], `Spells 3 of ${spells} obtained`);

  // The other game, by keyboard: its counts under the same marks, and the current game stays.
  // The chosen game is the group's one Tab stop; an arrow key chooses the other.
  await radio(page, 'Morrowgate').focus();
  assert.equal(await radio(page, 'Duskmere').getAttribute('tabindex'), '-1');
  await page.keyboard.press('ArrowRight');
  assert.ok(await radio(page, 'Duskmere').isChecked());
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    'Duskmere',
  );
  const marks = await storedIds(app);
  await eventually(
    () => entries(page),
    GAMES.Duskmere.map(({ title, file }) => `${title} ${expectedCount(file, marks)}`),
  );
  await expectNoAxeFailures(page, 'Progress of the other game');

  // Its category opens that game's list, which counts the same.
  const shown = (await entries(page))[1];
  await button(page, shown).click();
  await heading(page, 'Pyromancies').filter({ visible: true }).waitFor();
  assert.equal(await tab(page, 'Pyromancies').getAttribute('aria-selected'), 'true');
  assert.equal(`Pyromancies ${await countText(page)}`, shown);
  assert.deepEqual(await listCounts(page, GAMES.Duskmere), await progressOf(page));
  assert.deepEqual(app.pageErrors, []);
});

/** The Progress page's entries for the current game, opened afresh. */
async function progressOf(page) {
  await openProgress(page);
  return entries(page);
}

test("a category without a tab opens above its game's More screen, and back returns there", async (t) => {
  const { page } = await startApp(t, { storage: ANNOUNCEMENT_SEEN });
  await openProgress(page);
  const weapons = sortedItems('morrowgate/weapons').length;
  await button(page, `Weapons 0 of ${weapons} obtained`).click();
  await heading(page, 'Weapons').filter({ visible: true }).waitFor();
  assert.equal(await tab(page, 'More').getAttribute('aria-selected'), 'true');
  assert.equal(await countText(page), `0 of ${weapons} obtained`);
  await button(page, 'Back').filter({ visible: true }).click();
  await heading(page, 'More').filter({ visible: true }).waitFor();

  // The other game's category without a tab: that game's list, above that game's More screen.
  await button(page, 'Progress').click();
  await radio(page, 'Duskmere').click();
  const trophies = sortedItems('duskmere-1/trophies').length;
  await button(page, `Trophies 0 of ${trophies} obtained`).click();
  await heading(page, 'Trophies').filter({ visible: true }).waitFor();
  assert.equal(await countText(page), `0 of ${trophies} obtained`);
  assert.equal(await tab(page, 'Pyromancies').count(), 1, "the bar shows that game's tabs");
  await button(page, 'Back').filter({ visible: true }).click();
  await heading(page, 'More').filter({ visible: true }).waitFor();
  assert.equal(await button(page, 'Shields').count(), 0, "that game's More screen");
});

test('the Progress page whose script does not arrive says so in its frame, and Try again opens it', async (t) => {
  const app = await startApp(t, {
    storage: ANNOUNCEMENT_SEEN,
    blocked: ['**/progress-screen-*.js'],
    serviceWorkers: 'block',
  });
  const { page } = app;
  await tab(page, 'More').click();
  await button(page, 'Progress').click();
  await page.getByText("Couldn't open this page", { exact: true }).waitFor();
  await heading(page, 'Progress').waitFor();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await button(page, 'Try again').click();
  await page.getByText('Total', { exact: true }).waitFor();
  assert.deepEqual(app.pageErrors, []);
});
