/**
 * The backup page in a browser: the transfer code of a long progress stays on the page, is
 * selected and copied whole; a paste of any size is taken in at once; a download says only
 * what is known of it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  ANNOUNCEMENT_SEEN,
  catalogueIds,
  MARKS,
  openStarted,
  sortedItems,
  storedIds,
  toggle,
} from './harness.mjs';

/** Every item id of the packaged catalogue, as stored marks. */
const everyMark = () => JSON.stringify([...new Set(catalogueIds())].map((id) => ({ id })));

/**
 * Each has its own part in the undo test: the first is ticked beforehand, the second comes with
 * the backup, the third is ticked after the import.
 */
const [first, second, third] = sortedItems('morrowgate/spells');

/**
 * Storage may be left out, as spreading undefined adds nothing. Where given, its entries win over
 * the announcement's.
 */
async function openBackupPage(t, storage) {
  const app = await openStarted(t, { storage: { ...ANNOUNCEMENT_SEEN, ...storage } });
  await app.page.getByRole('tab', { name: 'More' }).click();
  await app.page.getByRole('button', { name: 'Back up and restore' }).click();
  await app.page.getByRole('heading', { name: 'Back up and restore' }).waitFor();
  return app;
}

test('the transfer code of every item wraps within the page, a click selects it whole, and Copy copies it', async (t) => {
  const app = await openBackupPage(t, { [MARKS]: everyMark() });
  const { page } = app;
  // The page needs this permission for the clipboard to be read back at the end.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Show transfer code' }).click();
  // Without exact, the label would also match "Backup or transfer code", the field for pasting.
  const shown = page.getByLabel('Transfer code', { exact: true });
  const code = await shown.textContent();
  // Guards the checks below: a short code would fit on one line and prove nothing about wrapping.
  assert.ok(code.length > 500, `a code of ${code.length} characters`);

  const box = await shown.boundingBox();
  const width = page.viewportSize().width;
  // Both edges must lie inside the viewport: at a width of 400, a box from 16 that is 368 wide
  // ends at 384 and passes.
  assert.ok(
    box.x >= 0 && box.x + box.width <= width,
    `the code spans ${box.x}–${box.x + box.width} px`,
  );
  assert.ok(box.height > 100, 'the code is on many lines');
  // A scroll width equal to the viewport's means that nothing else on the page sticks out sideways
  // either.
  assert.equal(await page.evaluate(() => document.documentElement.scrollWidth), width);

  await shown.click();
  // Compared with the whole text, so a line break added by the wrapping would fail it as much as a
  // missing character.
  assert.equal(await page.evaluate(() => window.getSelection()?.toString()), code);

  await page.getByRole('button', { name: 'Copy transfer code' }).click();
  await page.getByText('Transfer code copied.').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);
});

test('a download says it started, not that it was saved', async (t) => {
  const { page } = await openBackupPage(t);
  // Listening begins before the click, so the download cannot slip by.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download progress file' }).click(),
  ]);
  const name = download.suggestedFilename();
  await page.getByText(`Download started: ${name}.`, { exact: false }).waitFor();
  // Counting does not wait, so it comes after the download message has appeared.
  assert.equal(await page.getByText(/^Saved /).count(), 0);
});

test('a pasted text of 5 MB is cut short as it comes in, and refused at once', async (t) => {
  const app = await openBackupPage(t);
  const { page } = app;
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const field = page.getByRole('textbox', { name: 'Backup or transfer code' });
  // Nor does the browser work out the direction of what is pasted: that made a paste slow.
  assert.equal(await field.evaluate((element) => element.dir), 'ltr');
  // Padding fills up to exactly 5,000,000 characters, one byte each, with many line breaks among
  // them.
  await page.evaluate(() => navigator.clipboard.writeText('TH1'.padEnd(5_000_000, '0\n')));
  await field.focus();
  // A real key press sends the text through the browser's own paste, which filling the field would
  // bypass.
  await page.keyboard.press('Control+V');
  await page.getByText(/^This text is over 100 KB/).waitFor();
  // One character more than 100,000 is kept, so the field's content still shows that it was over
  // the limit.
  assert.equal((await field.inputValue()).length, 100_001);
  await page.getByRole('button', { name: 'Read pasted text' }).click();
  assert.equal(await page.getByRole('button', { name: 'Import' }).count(), 0);
});

test('Undo takes back an import, keeping a tick made since, and then goes', async (t) => {
  // One tick exists before the import, to show that undoing removes what the import added and not
  // everything.
  const app = await openBackupPage(t, { [MARKS]: JSON.stringify([{ id: first.id }]) });
  const { page } = app;
  const backup = { app: 'tallyhold', kind: 'progress', version: 1, obtained: [second.id] };
  await page.getByRole('textbox', { name: 'Backup or transfer code' }).fill(JSON.stringify(backup));
  await page.getByRole('button', { name: 'Read pasted text' }).click();
  await page.getByRole('button', { name: 'Import' }).click();
  await page.getByText('Backup merged.').waitFor();

  await page.getByRole('tab', { name: 'Spells' }).click();
  await toggle(page, third.name).click();
  await page.getByRole('tab', { name: 'More' }).click();
  // Three items are ticked by now, yet the count is 1: only the second came from the import.
  await page
    .getByText(/^Import of .+: undoing it takes back its own changes \(1 unticked\)/)
    .waitFor();
  await page.getByRole('button', { name: 'Undo import' }).click();
  await page.getByText(/^Import of .+ undone: 1 unticked\. Ticks made since are kept\.$/).waitFor();
  // First was there, second came and went with the import, third was ticked since: first and third
  // remain.
  assert.deepEqual(await storedIds(app), [first.id, third.id]);
  assert.equal(await page.getByRole('button', { name: 'Undo import' }).count(), 0);
});

test('a restore point not of the shape the app writes offers no undo', async (t) => {
  const marks = JSON.stringify([{ id: first.id }]);
  // This parses as JSON, so it has to be turned down for its content and not for a syntax error.
  const app = await openBackupPage(t, {
    [MARKS]: marks,
    'tallyhold-restore-point': '{"savedAt":"x","entries":{}}',
  });
  // The button's absence is checked without waiting, so the page is first given time to show its
  // note on storage.
  await app.page.getByText(/^This browser (keeps|may clear|does not say)/).waitFor();
  assert.equal(await app.page.getByRole('button', { name: 'Undo import' }).count(), 0);
  // Compared as text: the unusable restore point must leave the stored ticks exactly as they were.
  assert.equal(await app.readStorage(MARKS), marks);
});
