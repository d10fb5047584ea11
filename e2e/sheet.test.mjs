/**
 * The one-time announcement sheet in the web build: taps on the dimmed area while it rises, where
 * the keyboard focus goes when it closes, and dragging it down with the mouse.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  button,
  framesDrawn,
  heading,
  MESSAGE_KEY,
  MORE_WITH_BADGE,
  NOTICE,
  openStarted,
  standsStill,
  tab,
} from './harness.mjs';

/** Also while the sheet hides the page behind it from screen readers. */
const behindSheet = (page, role, name) =>
  page.getByRole(role, { name, exact: true, includeHidden: true });
const gotIt = (page) => button(page, 'Got it!');

async function firstRun(t) {
  const app = await openStarted(t);
  await heading(app.page, 'Spells').waitFor();
  return app;
}

/** Taps More and resolves as soon as the sheet's button is there, while the sheet still rises. */
async function openSheet(page) {
  await tab(page, MORE_WITH_BADGE).click();
  await behindSheet(page, 'heading', 'More').waitFor();
  await gotIt(page).waitFor();
}

/** A first run with the sheet risen over More, standing still. */
async function sheetRisen(t) {
  const app = await firstRun(t);
  await openSheet(app.page);
  await standsStill(gotIt(app.page));
  return app;
}

/** The focused element's name: its label, or its text (the More page's heading). */
const focusedName = (page) =>
  page.evaluate(
    () =>
      document.activeElement?.getAttribute('aria-label') ??
      document.activeElement?.textContent ??
      null,
  );

test('a tap on the dimmed area while the sheet rises closes it and reaches nothing behind', async (t) => {
  const app = await firstRun(t);
  const { page } = app;
  await tab(page, MORE_WITH_BADGE).click();
  const shields = await behindSheet(page, 'button', 'Shields').boundingBox();
  await gotIt(page).waitFor();
  await page.mouse.click(shields.x + shields.width / 2, shields.y + shields.height / 2);

  await page.getByText(NOTICE).waitFor({ state: 'hidden' });
  await framesDrawn(page);
  assert.equal(await heading(page, 'Shields').count(), 0, 'no page opened behind the sheet');
  await heading(page, 'More').waitFor();
  assert.deepEqual(
    app.analyticsEvents().filter((event) => event.event === 'navigate_item_type'),
    [],
  );
  assert.equal(await app.readStorage(MESSAGE_KEY), null);
  assert.deepEqual(app.pageErrors, []);
});

test('after "Got it!" the focus is back on More, and the player can go on typing at once', async (t) => {
  const app = await sheetRisen(t);
  const { page } = app;
  await gotIt(page).click();

  // At once, while a sheet sliding away would still be on its way out.
  await button(page, 'Trophies').click();
  await page.getByRole('searchbox', { name: 'Search' }).filter({ visible: true }).click();
  await page.keyboard.type('lantern', { delay: 60 });
  await heading(page, 'Trophies').waitFor();
  assert.equal(
    await page.getByRole('searchbox', { name: 'Search' }).filter({ visible: true }).inputValue(),
    'lantern',
  );
  assert.equal(await focusedName(page), 'Search');
});

test('a sheet closed with the keyboard gives the focus back to More', async (t) => {
  const app = await sheetRisen(t);
  const { page } = app;
  await gotIt(page).focus();
  await page.keyboard.press('Enter');
  await page.getByText(NOTICE).waitFor({ state: 'hidden' });
  assert.equal(await focusedName(page), 'More');
});

test('the sheet follows a mouse drag down, springs back from a short one and closes on a long one', async (t) => {
  const app = await sheetRisen(t);
  const { page } = app;
  const rest = await gotIt(page).boundingBox();
  const grip = await page.getByText(NOTICE).boundingBox();
  const x = grip.x + grip.width / 2;
  const y = grip.y + grip.height / 2;

  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 40, { steps: 8 });
  const dragged = await gotIt(page).boundingBox();
  assert.ok(Math.abs(dragged.y - rest.y - 40) <= 12, `follows the pointer: ${dragged.y - rest.y}`);
  await page.mouse.up();
  await standsStill(gotIt(page));
  const back = await gotIt(page).boundingBox();
  assert.ok(Math.abs(back.y - rest.y) <= 1, 'a short drag springs back');

  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 260, { steps: 20 });
  await page.mouse.up();
  await page.getByText(NOTICE).waitFor({ state: 'hidden' });
  assert.equal(await app.readStorage(MESSAGE_KEY), null, 'dragging it away records nothing');

  await tab(page, MORE_WITH_BADGE).click();
  await gotIt(page).waitFor();
  assert.deepEqual(app.pageErrors, []);
});

test('the sheet is fetched when first shown; one that cannot be fetched leaves More in reach', async (t) => {
  const app = await firstRun(t);
  const { page } = app;
  const fetched = [];
  await page.route('**/announcement-sheet-*.js', (route) => {
    fetched.push(route.request().url());
    return route.abort();
  });
  await framesDrawn(page);
  assert.deepEqual(fetched, [], 'not fetched with the first screen');

  await tab(page, MORE_WITH_BADGE).click();
  await app.waitForConsoleLine(/^Loading the announcement sheet failed: /);
  assert.equal(fetched.length, 1);
  // The page behind is not held: its entries answer at once.
  await button(page, 'Shields').click();
  await heading(page, 'Shields').waitFor();
  assert.equal(await app.readStorage(MESSAGE_KEY), null, 'nothing acknowledged');
  assert.deepEqual(app.pageErrors, []);
});
