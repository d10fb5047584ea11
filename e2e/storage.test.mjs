/**
 * Progress kept through storage trouble: windows that write at the same moment, and ticks made
 * while storage is full, which wait and are saved once there is room.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import {
  ANNOUNCEMENT_SEEN,
  anotherWindow,
  checked,
  eventually,
  MARKS,
  sortedItems,
  startApp as start,
  storedIds,
  toggle,
} from './harness.mjs';

const spells = sortedItems('morrowgate/spells');

/** Resolves once `read` gives the same answer twice in a row, half a second apart. */
async function steady(read) {
  // The answers are compared as JSON text, so two separate arrays with equal contents count as the
  // same. The loop sets no deadline of its own: it goes on for as long as the reading keeps
  // changing.
  let last = JSON.stringify(await read());
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 500));
    const now = JSON.stringify(await read());
    if (now === last) return JSON.parse(now);
    last = now;
  }
}

test('three windows ticking at the same moments, 200 times each, end with exactly the ticks made', async (t) => {
  const app = await start(t, { storage: ANNOUNCEMENT_SEEN });
  const windows = [app.page, await anotherWindow(app), await anotherWindow(app)];
  // Each window taps four rows of its own, so what each row ends with follows from its own taps.
  // The taps run inside the pages, a few milliseconds apart, so the windows' writes interleave.
  const rows = spells.slice(0, 12);
  const tapsOf = await Promise.all(
    windows.map(async (page, w) => {
      // Window 0 gets rows 0, 3, 6 and 9, window 1 gets rows 1, 4, 7 and 10, and window 2 the
      // rest, so no row is tapped from two windows.
      const own = rows.filter((_, index) => index % 3 === w);
      // The buttons are looked up before the taps begin, because the loop runs inside the page,
      // where element handles can be passed in but locators cannot.
      const buttons = await Promise.all(own.map((row) => toggle(page, row.name).elementHandle()));
      const order = await page.evaluate(
        async ({ buttons, seed }) => {
          let state = seed;
          const order = [];
          for (let i = 0; i < 200; i += 1) {
            // A small repeatable generator, so every run makes the same taps. Window 0 starts from
            // 7: the first state is 7 * 48271 = 337897, which taps button 1 of the four and then
            // waits 1 ms. The seed must not be 0, which would stay 0, and the product stays well
            // below 2^53, so the arithmetic is exact.
            state = (state * 48271) % 2147483647;
            const which = state % buttons.length;
            buttons[which].click();
            order.push(which);
            await new Promise((resolve) => setTimeout(resolve, state % 4));
          }
          return order;
        },
        { buttons, seed: 7 + w },
      );
      // The page knows its buttons only by position, so the positions are turned back into item
      // ids here.
      return order.map((which) => own[which].id);
    }),
  );
  const taps = new Map(rows.map((row) => [row.id, 0]));
  for (const id of tapsOf.flat()) taps.set(id, taps.get(id) + 1);
  // Storage starts with no marks, so a row tapped an odd number of times ends ticked: three taps
  // leave it on, four leave it off.
  const intended = rows.filter((row) => taps.get(row.id) % 2 === 1).map((row) => row.id);
  // Writes may still be landing after the last tap, so storage is read until it settles.
  const stored = await steady(() => storedIds(app));
  const wrong = rows.filter((row) => intended.includes(row.id) !== stored.includes(row.id));
  console.log(`3 windows x 200 operations: ${wrong.length} of ${rows.length} items wrong`);
  // Both lists are sorted because the order in which the windows' ticks reach storage is a matter
  // of timing. An id stored twice would still fail the comparison.
  assert.deepEqual([...stored].sort(), [...intended].sort());
  // Right storage is not enough: each window must also show the eight rows that the other two
  // windows tapped.
  for (const page of windows) {
    for (const row of rows) {
      await eventually(() => checked(page, row.name), String(intended.includes(row.id)));
    }
  }
  assert.deepEqual(app.pageErrors, []);
});

test('ticks made while storage is full wait, the notice counts them, and they are saved once there is room', async (t) => {
  const [first, second, third] = spells;
  const stored = JSON.stringify([{ id: first.id }]);
  const app = await start(t, { storage: { ...ANNOUNCEMENT_SEEN, [MARKS]: stored } });
  // An init script takes effect from the next page load, so the page already open keeps the real
  // `setItem` until the reload below. It then runs ahead of the app's own scripts.
  await app.context.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    window.storageIsFull = true;
    Storage.prototype.setItem = function fullWhileTold(key, value) {
      if (window.storageIsFull) {
        // This is the error name browsers use for a full store, so the app meets the same
        // exception as in real use.
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return setItem.call(this, key, value);
    };
  });
  await app.page.reload();
  const { page } = app;
  await page.getByRole('searchbox', { name: 'Search' }).waitFor();
  const notice = page.getByRole('region', { name: 'Storage notice' });

  await toggle(page, second.name).click();
  await notice
    .getByText("Progress can't be saved in this browser: storage is full.", { exact: true })
    .waitFor();
  await notice
    .getByText(/^1 change is waiting and will be saved as soon as there is room/)
    .waitFor();
  await toggle(page, third.name).click();
  await notice.getByText(/^2 changes are waiting and will be saved/).waitFor();
  // A tap toggles, so advice to tap again would have the player undo a tick that is already
  // waiting.
  assert.doesNotMatch(await notice.textContent(), /tick again|untick/i);
  // Both writes were refused, so storage still holds the exact text it started with and the two
  // ticks live only in the page.
  assert.equal(await app.readStorage(MARKS), stored);

  // Room comes back; nothing is tapped again.
  await page.evaluate(() => {
    // Only the flag changes. No event tells the page, so the app has to find the room by itself,
    // within the 15 seconds allowed below.
    window.storageIsFull = false;
  });
  await notice.waitFor({ state: 'detached', timeout: 15_000 });
  assert.deepEqual(await storedIds(app), [first.id, second.id, third.id]);
  assert.equal(await checked(page, second.name), 'true');
  assert.equal(await checked(page, third.name), 'true');
});

test('an import too large for storage is not made and says so, and later ticks are saved', async (t) => {
  const [first, second] = spells;
  const stored = JSON.stringify([{ id: first.id }]);
  const app = await start(t, { storage: { ...ANNOUNCEMENT_SEEN, [MARKS]: stored } });
  const { page } = app;
  // Other data fill the site's storage but for some 52 KB: room for ticks and for the import's
  // restore point (its 5,000 ids, some 40 KB), not for its marks as well (some 75 KB as stored).
  await page.evaluate(() => {
    // The room is taken first and given back last. The filler between them goes in at sizes
    // halving from 1 MiB to 1 KiB, each repeated until refused, so little more than these 52 KB is
    // free at the end.
    const room = 'x'.repeat(52 * 1024);
    localStorage.setItem('other-room', room);
    let index = 0;
    for (let size = 1 << 20; size >= 1024; size >>= 1) {
      const filler = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`other-data-${index}`, filler);
          index += 1;
        } catch {
          // This size no longer fits, so the next smaller one is tried. The index has not moved,
          // so its key is used again.
          break;
        }
      }
    }
    localStorage.removeItem('other-room');
  });
  // Seven-digit ids make the sizes predictable. With its comma an id takes 8 characters, so 5,000
  // take 40,000, while an entry such as {"id":1000000} takes 15 with its comma, or 75,000 in all.
  const obtained = Array.from({ length: 5_000 }, (_, i) => 1_000_000 + i);
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'tallyhold-')), 'large.json');
  writeFileSync(
    file,
    JSON.stringify({ app: 'tallyhold', kind: 'progress', version: 1, obtained, messages: [] }),
  );
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Back up and restore' }).click();
  // The wait starts before the click, since an event fired before anyone listened would be lost.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Choose progress file' }).click(),
  ]);
  await chooser.setFiles(file);
  await page.getByRole('button', { name: 'Import' }).click();
  await page
    .getByText(
      'The import could not be saved (storage may be full), so your ticks are as they were.',
    )
    .waitFor({ timeout: 30_000 });
  assert.equal(await app.readStorage(MARKS), stored);

  await page.getByRole('tab', { name: 'Spells' }).click();
  await toggle(page, second.name).click();
  await eventually(
    () => app.readStorage(MARKS),
    JSON.stringify([{ id: first.id }, { id: second.id }]),
  );
  // `count` does not wait, so it is read only after the tick has reached storage.
  assert.equal(await page.getByRole('region', { name: 'Storage notice' }).count(), 0);
});

test('progress the app cannot read is kept aside, said once, and can be downloaded', async (t) => {
  // This is valid JSON, but an object rather than the list of `{ id }` entries the app stores, so
  // it is the shape that cannot be read, not the syntax.
  const unreadable = '{"obtained":[140001,140002]}';
  const app = await start(t, { storage: { ...ANNOUNCEMENT_SEEN, [MARKS]: unreadable } });
  const { page } = app;
  const notice = page.getByRole('region', { name: 'Storage notice' });
  await notice
    .getByText("Saved progress held text this app can't read, so it was kept aside.", {
      exact: true,
    })
    .waitFor();
  assert.equal(await app.readStorage(`${MARKS}.unreadable`), unreadable);
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    notice.getByRole('button', { name: 'Download it' }).click(),
  ]);
  assert.equal(download.suggestedFilename(), 'tallyhold-unreadable-ticks.txt');
  assert.equal(readFileSync(await download.path(), 'utf8'), unreadable);
  await notice.getByRole('button', { name: 'Close' }).click();
  await notice.waitFor({ state: 'detached' });

  // The second load shows that the notice does not return, and that new ticks start a fresh list
  // instead of joining the text kept aside.
  await page.reload();
  await page.getByRole('searchbox', { name: 'Search' }).waitFor();
  await toggle(page, spells[0].name).click();
  await eventually(() => app.readStorage(MARKS), JSON.stringify([{ id: spells[0].id }]));
  assert.equal(await page.getByRole('region', { name: 'Storage notice' }).count(), 0);
});
