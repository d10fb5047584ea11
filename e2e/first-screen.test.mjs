import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { eventually, openApp } from './harness.mjs';

const STARTED = '[analytics] collection true';
const spells = JSON.parse(
  readFileSync(new URL('../assets/morrowgate/spells.json', import.meta.url)),
);
const idOf = (name) => spells.find((spell) => spell.name === name).id;
const storage = {
  'morrowgate-item-tracker-obtained': JSON.stringify([
    { id: idOf('Brine Rain') },
    { id: idOf('Chill of the Drowned') },
  ]),
};
const count = `2 of ${spells.length} obtained`;

test('before the script runs, the first screen shows the stored ticks and count, out of reach', async (t) => {
  const app = await openApp({ storage, withoutAppScript: true });
  t.after(app.close);
  const { page } = app;

  await page.getByText(count, { exact: true }).waitFor();
  const toggle = (name) => page.getByRole('checkbox', { name, exact: true, includeHidden: true });
  assert.equal(await toggle('Brine Rain').getAttribute('aria-checked'), 'true');
  assert.equal(await toggle('Chill of the Drowned').getAttribute('aria-checked'), 'true');
  assert.equal(await toggle('Brine Dart').getAttribute('aria-checked'), 'false');
  // Nothing of it is offered to assistive technology or takes a tap.
  assert.equal(await page.getByRole('checkbox').count(), 0);
  assert.equal(await page.getByRole('searchbox').count(), 0);
});

test('before the script runs, the bar shows "!" until the announcement is acknowledged', async (t) => {
  for (const [seen, badges] of [
    [undefined, 1],
    ['["shieldTrophyMore"]', 0],
  ]) {
    const app = await openApp({
      storage: seen === undefined ? {} : { 'morrowgate-message': seen },
      withoutAppScript: true,
    });
    t.after(app.close);
    await app.page.getByText(/ of \d+ obtained$/).waitFor();
    assert.equal(await app.page.getByText('!', { exact: true }).count(), badges, String(seen));
  }
});

test('unreadable stored marks leave the first screen to the app', async (t) => {
  const app = await openApp({
    storage: { 'morrowgate-item-tracker-obtained': '{not a list' },
    withoutAppScript: true,
  });
  t.after(app.close);
  assert.equal(await app.page.getByText(/ of \d+ obtained$/).count(), 0);
});

test('once the app runs, one first screen remains and it is the live one', async (t) => {
  const app = await openApp({ storage });
  t.after(app.close);
  const { page } = app;
  await app.waitForConsoleLine(STARTED);

  // The copy is hidden from assistive technology: a toggle found by its name is the app's own.
  const rain = page.getByRole('checkbox', { name: 'Brine Rain', exact: true });
  await rain.waitFor();
  await eventually(() => page.getByText(/ of \d+ obtained$/).count(), 1, 'one count text');
  await page.getByText(count, { exact: true }).waitFor();
  assert.equal(await rain.getAttribute('aria-checked'), 'true');
  await rain.click();
  await page.getByText(`1 of ${spells.length} obtained`, { exact: true }).waitFor();
  assert.deepEqual(app.pageErrors, []);
});

test('the catalogue is fetched once, by the request the page starts before the script', async (t) => {
  const app = await openApp();
  t.after(app.close);
  const { page } = app;
  await page.getByText(/^0 of \d+ obtained$/).waitFor();
  await app.waitForConsoleLine(STARTED);
  const requests = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\/packaged-texts\.[0-9a-f]+\.txt$/.test(entry.name))
      .map((entry) => entry.initiatorType),
  );
  assert.deepEqual(requests, ['link']);
});

test('a catalogue that cannot be fetched leaves the list waiting for it, with a diagnostic line', async (t) => {
  const app = await openApp({ storage, withoutTexts: true });
  t.after(app.close);
  const { page } = app;
  await app.waitForConsoleLine(/^Loading the catalogue waits for the network: /);
  await page.getByText('The items could not be loaded. Check the connection.').waitFor();
  // The first screen's copy, with its rows and count, gives way to the app's own, which has
  // read no file.
  await eventually(
    () => page.getByText(/ of \d+ obtained$/).allTextContents(),
    ['0 of 0 obtained'],
    'the count of no items',
  );
  assert.equal(await page.getByRole('checkbox').count(), 0);
  await page.getByRole('heading', { name: 'Spells', exact: true }).waitFor();
  assert.deepEqual(app.pageErrors, []);
});

test('the first screen before the script runs looks exactly as the app draws it', async (t) => {
  for (const viewport of [undefined, { width: 412, height: 915 }, { width: 768, height: 1024 }]) {
    const shots = [];
    for (const withoutAppScript of [true, false]) {
      const app = await openApp({ storage, viewport, withoutAppScript });
      t.after(app.close);
      const { page } = app;
      if (!withoutAppScript) {
        await page.getByRole('checkbox', { name: 'Brine Rain', exact: true }).waitFor();
        await eventually(() => page.getByText(/ of \d+ obtained$/).count(), 1, 'one count text');
      }
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      shots.push(await page.screenshot());
    }
    assert.ok(
      shots[0].equals(shots[1]),
      `the copy differs from the app at ${JSON.stringify(viewport)}`,
    );
  }
});
