/**
 * An item page's obtained toggle, drawn with the app's own views and icon: played with the mouse
 * and the keyboard, and read as a screen reader reads it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ANNOUNCEMENT_SEEN, eventually, MARKS, openStarted, sortedItems } from './harness.mjs';

const spells = sortedItems('morrowgate/spells');

test("an item page's toggle ticks on a click, on Space (once while held) and on Enter", async (t) => {
  const app = await openStarted(t, { storage: ANNOUNCEMENT_SEEN });
  const { page } = app;
  const spell = spells[1];
  await page.getByRole('button', { name: spell.name, exact: true }).click();
  await page.getByRole('button', { name: 'Back' }).waitFor();
  const toggle = page.getByRole('banner').getByRole('checkbox', { name: spell.name, exact: true });
  // Named by the item alone: its icon is hidden from screen readers.
  assert.equal(
    await page.getByRole('banner').ariaSnapshot(),
    [
      '- banner:',
      '  - button "Back"',
      `  - link "${spell.name} (opens in a new window)":`,
      `    - heading "${spell.name}" [level=1]`,
      `  - checkbox "${spell.name}"`,
    ].join('\n'),
  );
  const ticked = async (expected, marks) => {
    await eventually(() => toggle.getAttribute('aria-checked'), String(expected));
    await eventually(() => app.readStorage(MARKS), marks);
  };
  const on = `[{"id":${spell.id}}]`;

  await toggle.click();
  await ticked(true, on);

  await toggle.focus();
  await page.keyboard.press('Space');
  await ticked(false, '[]');
  await page.keyboard.down('Space');
  await page.keyboard.down('Space');
  await page.keyboard.down('Space');
  await page.keyboard.up('Space');
  await ticked(true, on);
  await page.keyboard.press('Enter');
  await ticked(false, '[]');
  assert.deepEqual(app.pageErrors, []);
});
