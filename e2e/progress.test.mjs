/**
 * Progress that cannot be lost: two windows of the app sharing one progress, storage that refuses
 * writes, and a backup downloaded in one browser and restored in another.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import {
  ANNOUNCEMENT_SEEN,
  anotherWindow,
  catalogueIds,
  checked,
  countText as count,
  eventually,
  MARKS,
  sortedItems,
  startApp as start,
  storedIds,
  toggle,
} from './harness.mjs';

/**
 * The whole list is kept as well as three items, because its length is the total in the "2 of n
 * obtained" texts.
 */
const spells = sortedItems('morrowgate/spells');
const [first, second, third] = spells;

/**
 * The reader's source as text. It defines jsQR on the window when evaluated in the page, where
 * readQrCode calls it.
 */
const jsQrSource = readFileSync(
  createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js'),
  'utf8',
);

/**
 * What a QR reader makes of the code drawn on the page, pictured at `scale` pixels to the CSS
 * pixel: 1 is the sparsest screen; phones have two or three.
 */
async function readQrCode(page, scale = 1) {
  // Evaluated rather than added as a script tag, which the page's content policy refuses.
  await page.evaluate(jsQrSource);
  const svg = page.getByRole('img', { name: 'QR code of the transfer code' }).locator('svg');
  await svg.waitFor();
  // This function runs inside the page and cannot see the variables out here, so the scale is
  // passed in as an argument.
  return svg.evaluate(async (element, pixelRatio) => {
    const box = element.getBoundingClientRect();
    // Canvas sizes are whole pixels: a box 200.4 wide gives 200 at scale 1 and 401 at scale 2.
    const width = Math.round(box.width * pixelRatio);
    const height = Math.round(box.height * pixelRatio);
    const image = new Image();
    // A canvas cannot draw an SVG element directly, so its markup is turned into an image first.
    // That image must be decoded before drawImage, or nothing would be drawn.
    image.src = URL.createObjectURL(
      new Blob([new XMLSerializer().serializeToString(element)], { type: 'image/svg+xml' }),
    );
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0, width, height);
    const pixels = context.getImageData(0, 0, width, height);
    // jsQR returns null when it finds no code. The null is passed on, so the comparison in the
    // test fails with a plain mismatch.
    return window.jsQR(pixels.data, width, height)?.data ?? null;
  }, scale);
}

/**
 * Starts from the More tab's first page, as a freshly started app shows it.
 */
async function openBackupPage(page) {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Back up and restore' }).click();
  await page.getByRole('heading', { name: 'Back up and restore' }).waitFor();
}

test('two windows keep both their ticks, each shows the other’s, and an untick stays', async (t) => {
  const app = await start(t, { storage: ANNOUNCEMENT_SEEN });
  const one = app.page;
  const two = await anotherWindow(app);

  await toggle(one, first.name).click();
  await toggle(two, second.name).click();
  // Either window's tick may be stored first, so the order is left out. The default sort compares
  // as text, which is fine here because both sides are sorted alike.
  await eventually(async () => (await storedIds(app)).sort(), [first.id, second.id].sort());
  for (const page of [one, two]) {
    await eventually(() => checked(page, first.name), 'true');
    await eventually(() => checked(page, second.name), 'true');
    // The count is checked besides the two ticks: a window that added the other's mark to its
    // checkbox only would still show 1.
    await eventually(() => count(page), `2 of ${spells.length} obtained`);
  }

  // Window two unticks the first; window one then ticks a third and must not bring it back.
  await toggle(two, first.name).click();
  await eventually(() => checked(one, first.name), 'false');
  await toggle(one, third.name).click();
  // The exact order matters here: `second` was left after the untick and `third` is appended. A
  // window writing its own older set would bring `first` back.
  await eventually(() => storedIds(app), [second.id, third.id]);
  await eventually(() => checked(two, third.name), 'true');
  // Read without waiting, since window two has already taken in the later change.
  assert.equal(await checked(two, first.name), 'false');
  assert.deepEqual(app.pageErrors, []);
});

test('a window follows the other’s acknowledgement of the More announcement', async (t) => {
  // Started without ANNOUNCEMENT_SEEN, so that both windows have the announcement still to
  // acknowledge.
  const app = await start(t);
  const two = await anotherWindow(app);
  const badge = (page) => page.getByRole('tab', { name: 'More' }).getByText('!', { exact: true });
  // The badge must be seen first; otherwise the final wait for it to be gone could pass before it
  // had ever appeared.
  await badge(two).waitFor();
  await app.page.getByRole('tab', { name: 'More' }).click();
  await app.page.getByRole('button', { name: 'Got it!' }).click();
  await badge(two).waitFor({ state: 'detached' });
});

test('full storage: a notice says so beside the list, and the stored text stays as it was', async (t) => {
  const stored = JSON.stringify([{ id: first.id }]);
  const app = await start(t, { storage: { ...ANNOUNCEMENT_SEEN, [MARKS]: stored } });
  // The replacement applies to documents loaded from now on, hence the reload. Reading still
  // works, so the app starts with its stored mark and fails only when it writes.
  await app.context.addInitScript(() => {
    Storage.prototype.setItem = function setItem() {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await app.page.reload();
  const { page } = app;
  await page.getByRole('searchbox', { name: 'Search' }).waitFor();
  const notice = page.getByRole('region', { name: 'Storage notice' });
  // The notice answers a failed write of progress, so nothing may show before the first tick.
  assert.equal(await notice.count(), 0);

  await toggle(page, second.name).click();
  await notice.waitFor();
  await notice
    .getByText("Progress can't be saved in this browser: storage is full.", { exact: true })
    .waitFor();
  // The failed write must leave the old text whole: one mark, without the new tick.
  assert.equal(await app.readStorage(MARKS), stored);

  // The notice sits above the bottom bar and leaves the list's controls free.
  const box = await notice.boundingBox();
  for (const control of [
    page.getByRole('searchbox', { name: 'Search' }),
    page.getByRole('switch', { name: 'Hide obtained' }),
  ]) {
    // The lower edge of the control must not pass the upper edge of the notice: a switch at y 100
    // with height 40 ends at 140, which is fine for a notice starting at 600.
    const { y, height } = await control.boundingBox();
    assert.ok(y + height <= box.y, 'a list control lies under the notice');
  }
  // Ticking goes on working on the screen while the notice is up, even though nothing more reaches
  // storage.
  await toggle(page, third.name).click();
  assert.equal(await checked(page, third.name), 'true');
  assert.equal(await app.readStorage(MARKS), stored);
});

test('a backup downloaded in one browser restores the ticks in a fresh one', async (t) => {
  // The later item comes first, so a backup that sorted the marks would not restore the same text.
  const marks = JSON.stringify([{ id: second.id }, { id: first.id }]);
  const source = await start(t, { storage: { ...ANNOUNCEMENT_SEEN, [MARKS]: marks } });
  await openBackupPage(source.page);
  // Browsers differ in what they tell about keeping storage, so any of the three wordings will do.
  await source.page.getByText(/^This browser (keeps|may clear|does not say)/).waitFor();
  // Listening starts before the click, so the download event cannot be missed.
  const [download] = await Promise.all([
    source.page.waitForEvent('download'),
    source.page.getByRole('button', { name: 'Download progress file' }).click(),
  ]);
  assert.match(download.suggestedFilename(), /^tallyhold-progress-\d{4}-\d{2}-\d{2}\.json$/);
  const file = await download.path();
  // The file holds every playthrough; the first one of Morrowgate has the ticks, in order.
  const { playthroughs } = JSON.parse(readFileSync(file, 'utf8'));
  assert.deepEqual(playthroughs.morrowgate[0].obtained, [second.id, first.id]);

  const target = await start(t, { storage: ANNOUNCEMENT_SEEN });
  await openBackupPage(target.page);
  // The button opens the browser's file dialog. Playwright hands it over as an event, which again
  // has to be awaited from before the click.
  const [chooser] = await Promise.all([
    target.page.waitForEvent('filechooser'),
    target.page.getByRole('button', { name: 'Choose progress file' }).click(),
  ]);
  await chooser.setFiles(file);
  await target.page.getByText('2 to add, 0 already obtained').waitFor();
  await target.page.getByRole('button', { name: 'Import' }).click();
  await target.page.getByText('Backup merged.').waitFor();
  // The text equals the source's, so the restore kept the order of the ticks as well as their ids.
  assert.equal(await target.readStorage(MARKS), marks);

  await target.page.getByRole('tab', { name: 'Spells' }).click();
  await eventually(() => checked(target.page, first.name), 'true');
  assert.equal(await checked(target.page, second.name), 'true');
  assert.equal(await count(target.page), `2 of ${spells.length} obtained`);
  // Backing up and restoring report nothing.
  for (const app of [source, target]) {
    // The list of events is compared whole, so any event sent by the download or the import would
    // fail here, in either browser.
    assert.deepEqual(
      app.analyticsEvents().map((e) => e.event),
      ['collection', 'screen_view'],
    );
  }
});

test('a transfer code shown with its QR code restores the ticks when pasted elsewhere', async (t) => {
  const marks = JSON.stringify([{ id: third.id }]);
  const source = await start(t, { storage: { ...ANNOUNCEMENT_SEEN, [MARKS]: marks } });
  await openBackupPage(source.page);
  await source.page.getByRole('button', { name: 'Show transfer code' }).click();
  const code = await source.page.getByLabel('Transfer code', { exact: true }).textContent();
  // Digits and capital letters only, which all belong to the alphanumeric set of QR codes.
  assert.match(code, /^TH2[0-9A-Z]+$/);
  // The picture and the text beside it must carry the same code, so pasting or scanning comes to
  // the same thing.
  assert.equal(await readQrCode(source.page), code);

  const target = await start(t, { storage: ANNOUNCEMENT_SEEN });
  await openBackupPage(target.page);
  await target.page.getByRole('textbox', { name: 'Backup or transfer code' }).fill(code);
  await target.page.getByRole('button', { name: 'Read pasted text' }).click();
  await target.page.getByText('1 to add, 0 already obtained').waitFor();
  await target.page.getByRole('button', { name: 'Import' }).click();
  await target.page.getByText('Backup merged.').waitFor();
  // The code alone is enough to rebuild the stored marks; nothing else passes between the two
  // browsers.
  assert.equal(await target.readStorage(MARKS), marks);
});

test('the QR code of every catalogue item, ticked in any order, reads back from a phone-sized page at one pixel to the CSS pixel', async (t) => {
  // The multiplier used below is prime, so the keys are all different unless the number of ids is
  // a multiple of it. With 1000 ids, indexes 1, 2 and 3 get keys 919, 838 and 757: neighbours end
  // up far apart, and every run gives the same order.
  const ids = catalogueIds();
  // A fixed shuffle: marks of all categories interleaved, as ticks made while playing are.
  const shuffled = ids
    .map((id, index) => ({ id, key: (index * 7919) % ids.length }))
    .sort((a, b) => a.key - b.key)
    .map(({ id }) => ({ id }));
  // Every item is marked, so this is the longest code the catalogue can lead to in this order, and
  // its modules are the smallest to be read.
  const app = await start(t, {
    storage: { ...ANNOUNCEMENT_SEEN, [MARKS]: JSON.stringify(shuffled) },
  });
  await openBackupPage(app.page);
  await app.page.getByRole('button', { name: 'Show transfer code' }).click();
  const code = await app.page.getByLabel('Transfer code', { exact: true }).textContent();
  // readQrCode keeps its default scale of 1 here, the hardest case: a denser screen gives the
  // reader more pixels for each module.
  assert.equal(await readQrCode(app.page), code);
});
