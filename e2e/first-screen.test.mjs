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
  const app = await openApp({ storage, holdAppScript: true });
  t.after(app.close);
  const { page } = app;

  await page.getByText(count, { exact: true }).waitFor();
  const toggle = (name) => page.getByRole('checkbox', { name, exact: true, includeHidden: true });
  assert.equal(await toggle('Brine Rain').getAttribute('aria-checked'), 'true');
  assert.equal(await toggle('Chill of the Drowned').getAttribute('aria-checked'), 'true');
  assert.equal(await toggle('Brine Dart').getAttribute('aria-checked'), 'false');
  // Nothing of it is offered to assistive technology, nor reached with the keyboard.
  assert.equal(await page.getByRole('checkbox').count(), 0);
  assert.equal(await page.getByRole('searchbox').count(), 0);
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement === document.body), true);
});

test('before the script runs, the bar shows "!" until the announcement is acknowledged', async (t) => {
  for (const [seen, badges] of [
    [undefined, 1],
    ['["shieldTrophyMore"]', 0],
  ]) {
    const app = await openApp({
      storage: seen === undefined ? {} : { 'morrowgate-message': seen },
      holdAppScript: true,
    });
    t.after(app.close);
    await app.page.getByText(/ of \d+ obtained$/).waitFor();
    assert.equal(await app.page.getByText('!', { exact: true }).count(), badges, String(seen));
  }
});

test('unreadable stored marks leave the first screen to the app', async (t) => {
  const app = await openApp({
    storage: { 'morrowgate-item-tracker-obtained': '{not a list' },
    holdAppScript: true,
  });
  t.after(app.close);
  assert.equal(await app.page.getByText(/ of \d+ obtained$/).count(), 0);
  app.releaseAppScript();
  await app.page.getByText(`0 of ${spells.length} obtained`, { exact: true }).waitFor();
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
  for (const viewport of [
    undefined,
    { width: 360, height: 640 },
    { width: 412, height: 915 },
    { width: 768, height: 1024 },
    { width: 1024, height: 1366 },
  ]) {
    const shots = [];
    for (const holdAppScript of [true, false]) {
      const app = await openApp({ storage, viewport, holdAppScript });
      t.after(app.close);
      const { page } = app;
      if (holdAppScript) {
        await app.networkQuiet();
      } else {
        await page.getByRole('checkbox', { name: 'Brine Rain', exact: true }).waitFor();
        await eventually(() => page.getByText(/ of \d+ obtained$/).count(), 1, 'one count text');
        await page.waitForLoadState('networkidle');
      }
      await page.waitForTimeout(500);
      shots.push(await page.screenshot());
    }
    assert.ok(
      shots[0].equals(shots[1]),
      `the copy differs from the app at ${JSON.stringify(viewport)}`,
    );
  }
});

const KEY = 'morrowgate-item-tracker-obtained';
/** The marks of the copy (hidden from assistive technology) or, once it has gone, the app's. */
const mark = (page, name) =>
  page.getByRole('checkbox', { name, exact: true, includeHidden: true }).first();
const ticks = ['Brine Dart', 'Deep Lantern', 'Brine Rain'];

test('marks tapped on the first screen before the app runs are stored as the app stores a tick', async (t) => {
  // The same taps once the app runs: what a tick stores, and reports.
  const normal = await openApp({ storage });
  t.after(normal.close);
  await normal.waitForConsoleLine(STARTED);
  for (const name of ticks) await normal.page.getByRole('checkbox', { name, exact: true }).click();
  await normal.page.getByText(`3 of ${spells.length} obtained`, { exact: true }).waitFor();
  await eventually(async () => JSON.parse(await normal.readStorage(KEY)).length, 3, 'stored');

  const app = await openApp({ storage, holdAppScript: true });
  t.after(app.close);
  const { page } = app;
  await page.getByText(count, { exact: true }).waitFor();
  for (const name of ticks) await mark(page, name).click();
  // Each tap ticks the copy's mark, or takes it off, at once, and the count follows.
  assert.equal(await mark(page, 'Brine Dart').getAttribute('aria-checked'), 'true');
  assert.equal(await mark(page, 'Deep Lantern').getAttribute('aria-checked'), 'true');
  assert.equal(await mark(page, 'Brine Rain').getAttribute('aria-checked'), 'false');
  await page.getByText(`3 of ${spells.length} obtained`, { exact: true }).waitFor();
  assert.equal(await app.readStorage(KEY), storage[KEY]);

  app.releaseAppScript();
  await app.waitForConsoleLine(STARTED);
  await eventually(() => app.readStorage(KEY), await normal.readStorage(KEY), 'the stored text');
  const obtained = (events) => events.filter(({ event }) => event === 'item_obtained');
  assert.deepEqual(obtained(app.analyticsEvents()), obtained(normal.analyticsEvents()));
  for (const name of ticks) {
    const live = page.getByRole('checkbox', { name, exact: true });
    assert.equal(await live.getAttribute('aria-checked'), name === 'Brine Rain' ? 'false' : 'true');
  }
  await eventually(() => page.getByText(/ of \d+ obtained$/).count(), 1, 'one count text');
  await page.getByText(`3 of ${spells.length} obtained`, { exact: true }).waitFor();
  assert.deepEqual(app.pageErrors, []);
});

test('a row tapped on the first screen before the app runs opens once it runs, and the copy takes no more taps', async (t) => {
  const app = await openApp({ storage, holdAppScript: true });
  t.after(app.close);
  const { page } = app;
  await page.getByText(count, { exact: true }).waitFor();
  await page
    .getByRole('button', { name: 'Deep Lantern', exact: true, includeHidden: true })
    .click();
  // In the app the tap has opened the page, so a tap after it would not land on the list.
  await mark(page, 'Brine Dart').click();
  assert.equal(await mark(page, 'Brine Dart').getAttribute('aria-checked'), 'false');

  app.releaseAppScript();
  await page.getByRole('heading', { name: 'Deep Lantern' }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
  assert.equal(await app.readStorage(KEY), storage[KEY]);
  assert.deepEqual(app.pageErrors, []);
});

test('other controls tapped on the first screen before the app runs are pressed once it runs', async (t) => {
  const cases = [
    [
      (page) => page.getByRole('tab', { name: 'More', includeHidden: true }),
      (page) => page.getByRole('tab', { name: 'More', selected: true }).waitFor(),
    ],
    [
      (page) => page.getByRole('searchbox', { name: 'Search', includeHidden: true }),
      async (page) => {
        await eventually(
          () =>
            page
              .getByRole('searchbox', { name: 'Search' })
              .evaluate((field) => field === document.activeElement),
          true,
          'the search field focused',
        );
        await page.keyboard.type('br');
        await page.getByText(`1 of 3 obtained`, { exact: true }).waitFor();
      },
    ],
  ];
  // A returning player, whom More shows no announcement.
  const returning = { ...storage, 'morrowgate-message': '["shieldTrophyMore"]' };
  for (const [control, pressed] of cases) {
    const app = await openApp({ storage: returning, holdAppScript: true });
    t.after(app.close);
    await app.page.getByText(count, { exact: true }).waitFor();
    await control(app.page).click();
    app.releaseAppScript();
    await pressed(app.page);
  }
});

test('while the app loads, its root says it is busy', async (t) => {
  const app = await openApp({ storage, holdAppScript: true });
  t.after(app.close);
  const { page } = app;
  const busy = page.locator('[aria-busy="true"]');
  assert.equal(await busy.count(), 1);
  app.releaseAppScript();
  await app.waitForConsoleLine(STARTED);
  await page.getByRole('checkbox', { name: 'Brine Rain', exact: true }).waitFor();
  await eventually(() => busy.count(), 0, 'no busy element');
});

test("without the first screen's script the app starts all the same", async (t) => {
  const app = await openApp({ storage, withoutFirstScreenScript: true });
  t.after(app.close);
  const { page } = app;
  await app.waitForConsoleLine(STARTED);
  const rain = page.getByRole('checkbox', { name: 'Brine Rain', exact: true });
  assert.equal(await rain.getAttribute('aria-checked'), 'true');
  await rain.click();
  await page.getByText(`1 of ${spells.length} obtained`, { exact: true }).waitFor();
  assert.equal(await page.locator('[aria-busy="true"]').count(), 0);
  assert.equal(await page.getByRole('alert').filter({ visible: true }).count(), 0);
  assert.deepEqual(app.pageErrors, []);
});

test("when the app's scripts do not arrive, the page says so in place of the first screen", async (t) => {
  const app = await openApp({ storage, withoutAppScript: true });
  t.after(app.close);
  const { page } = app;
  const alert = page.getByRole('alert');
  await alert.getByRole('heading', { name: 'Tallyhold could not start' }).waitFor();
  await alert.getByText('Check the connection, then reload the page.').waitFor();
  await alert.getByRole('link', { name: 'Reload' }).waitFor();
  assert.equal(await page.getByText(count).filter({ visible: true }).count(), 0);
  assert.equal(await page.locator('[aria-busy="true"]').count(), 0);
});

test('when no script arrives at all, the page says so after a while', async (t) => {
  const app = await openApp({ storage, withoutAppScript: true, withoutFirstScreenScript: true });
  t.after(app.close);
  const { page } = app;
  const heading = page.getByRole('heading', { name: 'Tallyhold is taking long to start' });
  assert.equal(await heading.count(), 0);
  // The message waits 20 seconds: the page's clock for animations runs a hundred times faster.
  const cdp = await app.context.newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 100 });
  await heading.waitFor();
  await page.getByRole('alert').getByRole('link', { name: 'Reload' }).waitFor();
});

test('with marks of other categories and unknown ids stored, the first screen counts as the app does', async (t) => {
  const mixed = {
    [KEY]: JSON.stringify([
      { id: idOf('Brine Rain') },
      { id: 150001 },
      { id: 999999 },
      { id: idOf('Chill of the Drowned') },
      { id: 150001 },
    ]),
  };
  const counts = [];
  for (const holdAppScript of [true, false]) {
    const app = await openApp({ storage: mixed, holdAppScript });
    t.after(app.close);
    // The app's own rows, which are offered to assistive technology, and its count.
    if (!holdAppScript) await app.page.getByRole('checkbox', { name: 'Brine Rain' }).waitFor();
    await eventually(() => app.page.getByText(/ of \d+ obtained$/).count(), 1, 'one count text');
    counts.push(await app.page.getByText(/ of \d+ obtained$/).textContent());
  }
  assert.deepEqual(counts, [count, count]);
});

test("a tick and a key change the count's and a row name's text where they stand", async (t) => {
  const app = await openApp({ storage });
  t.after(app.close);
  const { page } = app;
  await app.waitForConsoleLine(STARTED);
  await page.getByRole('checkbox', { name: 'Brine Dart', exact: true }).waitFor();
  const countText = page.getByText(/ of \d+ obtained$/);
  await eventually(() => countText.count(), 1, 'one count text');
  const textOf = (locator) => locator.evaluateHandle((element) => element.firstChild);
  const name = page.getByText('Brine Dart', { exact: true });
  const before = { count: await textOf(countText), name: await textOf(name) };
  const same = async (what, locator) =>
    assert.ok(
      await page.evaluate(([a, b]) => a === b, [before[what], await textOf(locator)]),
      `the ${what} is shown by another text node`,
    );

  await page.getByRole('checkbox', { name: 'Brine Dart', exact: true }).click();
  await page.getByText(`3 of ${spells.length} obtained`, { exact: true }).waitFor();
  await same('count', countText);
  await same('name', name);

  await page.getByRole('searchbox', { name: 'Search' }).click();
  await page.keyboard.type('b');
  await eventually(() => countText.textContent(), '2 of 6 obtained', 'the count of "b"');
  await same('count', countText);
  await same('name', name);
});
