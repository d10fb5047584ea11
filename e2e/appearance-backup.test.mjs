/**
 * The look chosen travels with the backup file: a browser that imports it draws in that look at
 * once, keeps it stored, and Undo import brings the light look back.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import { ANNOUNCEMENT_SEEN, button, eventually, heading, startApp, tab } from './harness.mjs';

/**
 * Both checks of this entry compare it as exact text, so the order of its fields counts as well as
 * their values.
 */
const KEY = 'tallyhold-appearance';

/**
 * Only the importing browser comes this way; the exporting one reaches the same page from
 * Appearance by Back. Waiting for the heading keeps the next step off a page still changing.
 */
async function openBackupPage(page) {
  await tab(page, 'More').click();
  await button(page, 'Back up and restore').click();
  await heading(page, 'Back up and restore').waitFor();
}

/** The colour scheme the app set on the page for the look it draws. */
const scheme = (page) => page.evaluate(() => document.documentElement.style.colorScheme);

test('a backup made in Dark turns a fresh browser dark, and Undo import turns it back', async (t) => {
  const source = await startApp(t, { storage: ANNOUNCEMENT_SEEN });
  await tab(source.page, 'More').click();
  await button(source.page, 'Appearance').click();
  await source.page
    .getByRole('radiogroup', { name: 'Theme' })
    .getByRole('radio', { name: 'Dark' })
    .click();
  await button(source.page, 'Back').click();
  await button(source.page, 'Back up and restore').click();
  await heading(source.page, 'Back up and restore').waitFor();
  // The wait for the download starts before the click, or a quick download could begin with
  // nothing listening.
  const [download] = await Promise.all([
    source.page.waitForEvent('download'),
    button(source.page, 'Download progress file').click(),
  ]);
  const file = await readFile(await download.path(), 'utf8');
  assert.deepEqual(JSON.parse(file).appearance, { colors: 'dark', contrast: 'off' });

  const target = await startApp(t, { storage: ANNOUNCEMENT_SEEN });
  const { page } = target;
  await openBackupPage(page);
  // Light before the import is what makes the later dark proof of the import, not of a default.
  assert.equal(await scheme(page), 'light');
  await page.getByRole('textbox', { name: 'Backup or transfer code' }).fill(file);
  await button(page, 'Read pasted text').click();
  await page.getByText('Appearance: Dark, more contrast off', { exact: true }).waitFor();
  await button(page, 'Import').click();
  // A click resolves before the page need have restyled or stored anything, so both results are
  // waited for.
  await eventually(() => scheme(page), 'dark', 'the page turns dark');
  await eventually(
    () => target.readStorage(KEY),
    '{"version":1,"colors":"dark","contrast":"off"}',
    'the look is stored',
  );

  await button(page, 'Undo import').click();
  await eventually(() => scheme(page), 'light', 'the page turns light again');
  // Undo leaves an entry that spells out light, though this browser had made no choice of its own
  // before the import.
  await eventually(
    () => target.readStorage(KEY),
    '{"version":1,"colors":"light","contrast":"off"}',
    'the earlier look is stored',
  );
  assert.deepEqual(target.pageErrors, []);
});
