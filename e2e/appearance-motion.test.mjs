/**
 * Where the browser asks for less motion, the game menu drawer and the search row's Cancel button
 * appear in their places in their first frame instead of sliding or growing there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ANNOUNCEMENT_SEEN, button, framesDrawn, startApp } from './harness.mjs';

/** The box of `locator` in the first frame it is shown, and once any motion would be over. */
async function boxesOverTime(page, locator) {
  await locator.waitFor();
  const first = await locator.boundingBox();
  await page.waitForTimeout(500);
  return { first, last: await locator.boundingBox() };
}

for (const motion of ['reduce', 'no-preference']) {
  test(`with reduced motion "${motion}", the drawer and Cancel ${motion === 'reduce' ? 'appear in place' : 'move into place'}`, async (t) => {
    const { page } = await startApp(t, { storage: ANNOUNCEMENT_SEEN });
    await page.emulateMedia({ reducedMotion: motion });
    await framesDrawn(page);

    await button(page, 'Open game menu').click();
    const menu = page.getByRole('navigation', { name: 'Game menu' });
    const drawer = await boxesOverTime(page, menu);
    assert.equal(drawer.last.x, 0, 'the open drawer lies on the left edge');

    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'hidden' });
    await page.getByRole('searchbox', { name: 'Search' }).click();
    const cancel = await boxesOverTime(page, button(page, 'Cancel'));

    if (motion === 'reduce') {
      assert.deepEqual(drawer.first, drawer.last, 'the drawer moved after its first frame');
      assert.deepEqual(cancel.first, cancel.last, 'Cancel moved after its first frame');
    } else {
      assert.notDeepEqual(drawer.first, drawer.last, 'the drawer no longer slides in');
      assert.notDeepEqual(cancel.first, cancel.last, 'Cancel no longer grows in');
    }
  });
}
