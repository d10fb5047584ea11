/**
 * Tablet and landscape sizes, where phones' systems no longer keep the app in portrait: the
 * list, an item's page, More and the announcement sheet fit the window, nothing cut off or lying
 * over something else, and turning the window lays the list out again. Screenshots of each go to
 * e2e/screenshots/ to look at.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import {
  button,
  eventually,
  heading,
  MORE_WITH_BADGE,
  NOTICE,
  openStarted,
  standsStill,
  tab,
} from './harness.mjs';

const SHOTS = new URL('./screenshots/', import.meta.url);

const toggle = (page, name) =>
  page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
/** The game's title at the end of the list page's bar (the game menu names it too). */
const gameTitle = (page) =>
  page.getByRole('banner').getByText('Morrowgate', { exact: true }).filter({ visible: true });

async function shot(page, name) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: new URL(`${name}.png`, SHOTS).pathname });
}

async function box(locator, what) {
  const found = await locator.boundingBox();
  assert.ok(found, `${what} is drawn`);
  return found;
}

/** Whole within the window: not cut off at any edge. */
function assertInside(area, viewport, what) {
  assert.ok(
    area.x >= 0 &&
      area.y >= 0 &&
      area.x + area.width <= viewport.width + 0.5 &&
      area.y + area.height <= viewport.height + 0.5,
    `${what} lies within the ${viewport.width} × ${viewport.height} window: ${JSON.stringify(area)}`,
  );
}

function assertApart(a, b, what) {
  const overlap =
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  assert.ok(!overlap, `${what} do not overlap: ${JSON.stringify(a)} and ${JSON.stringify(b)}`);
}

/** The box the list scrolls in: the nearest scrolling element around the first row. */
function listArea(page) {
  return page
    .getByRole('checkbox')
    .first()
    .evaluate((row) => {
      let node = row.parentElement;
      while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) {
        node = node.parentElement;
      }
      const rect = (node ?? row).getBoundingClientRect();
      return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    });
}

/** What the bottom bar takes: the union of its four tabs. */
async function bottomBar(page) {
  const boxes = await Promise.all(
    // The More tab's name tells of its badge, when it shows.
    [/^Spells$/, /^Miracles$/, /^Rings$/, /^More/].map((name) =>
      box(page.getByRole('tab', { name }), `tab ${name}`),
    ),
  );
  const top = Math.min(...boxes.map((b) => b.y));
  const bottom = Math.max(...boxes.map((b) => b.y + b.height));
  return { x: 0, y: top, width: boxes.at(-1).x + boxes.at(-1).width, height: bottom - top };
}

for (const viewport of [
  { width: 1280, height: 800, name: 'an Android tablet in landscape' },
  { width: 1024, height: 1366, name: 'a large iPad in portrait' },
]) {
  const size = `${viewport.width}x${viewport.height}`;

  test(`${viewport.name} (${size}): list, item page, sheet and More fit the window`, async (t) => {
    const app = await openStarted(t, { viewport });
    const { page } = app;
    await heading(page, 'Spells').waitFor();

    // The list: its bars, the rows full width, the list area above the bottom bar.
    const title = await box(heading(page, 'Spells'), 'the title');
    const game = await box(gameTitle(page), 'the game title');
    const menu = await box(button(page, 'Open game menu'), 'the game menu button');
    assertApart(title, game, 'the title and the game title');
    assertApart(menu, title, 'the menu button and the title');
    for (const [area, what] of [
      [title, 'the title'],
      [game, 'the game title'],
      [menu, 'the game menu button'],
      [await box(page.getByRole('searchbox', { name: 'Search' }), 'Search'), 'Search'],
      [await box(page.getByRole('switch', { name: 'Hide obtained' }), 'the switch'), 'the switch'],
      [await box(page.getByText(/^\d+ of \d+ obtained$/), 'the count'), 'the count'],
    ]) {
      assertInside(area, viewport, what);
    }
    const bar = await bottomBar(page);
    assertInside(bar, viewport, 'the bottom bar');
    const list = await listArea(page);
    assert.ok(
      list.height > viewport.height / 2,
      `the list takes most of the window: ${list.height}`,
    );
    assert.ok(list.y + list.height <= bar.y + 0.5, 'the list area ends above the bottom bar');
    const firstRow = await box(button(page, 'Brine Dart'), 'the first row');
    const firstToggle = await box(toggle(page, 'Brine Dart'), 'its toggle');
    assertInside(firstToggle, viewport, "the first row's toggle");
    assert.ok(firstRow.width > viewport.width / 2, 'the row spans the window');
    assertApart(firstRow, firstToggle, "the first row's name and its toggle");
    await shot(page, `list-${size}`);

    // An item's page: its bar, text and mark within the window, above the bottom bar.
    await button(page, 'Brine Dart').click();
    const where = page.getByText('Where to find', { exact: true });
    await where.waitFor();
    await standsStill(where);
    for (const [locator, what] of [
      [button(page, 'Back'), 'Back'],
      [heading(page, /^Brine Dart/), "the page's title"],
      [toggle(page, 'Brine Dart'), "the page's toggle"],
      [where, '"Where to find"'],
    ]) {
      const area = await box(locator, what);
      assertInside(area, viewport, what);
      assert.ok(area.y + area.height <= bar.y, `${what} lies above the bottom bar`);
    }
    await shot(page, `item-${size}`);

    // The sheet on More: its text, both pictures and "Got it!" within it and the window.
    await tab(page, MORE_WITH_BADGE).click();
    const gotIt = button(page, 'Got it!');
    await gotIt.waitFor();
    await standsStill(gotIt);
    const sheet = await box(page.getByRole('dialog', { name: NOTICE }), 'the sheet');
    const notice = await box(page.getByText(NOTICE), 'the notice');
    const gotItBox = await box(gotIt, '"Got it!"');
    const pictures = await page
      .getByRole('dialog', { name: NOTICE })
      .locator('img')
      .evaluateAll((images) =>
        images.map((image) => {
          const rect = image.getBoundingClientRect();
          return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
        }),
      );
    assert.equal(pictures.length, 2, 'both pictures are drawn');
    for (const [area, what] of [
      [notice, 'the notice'],
      [gotItBox, '"Got it!"'],
      ...pictures.map((picture, index) => [picture, `picture ${index + 1}`]),
    ]) {
      assertInside(area, viewport, what);
      assert.ok(area.height > 0 && area.y >= sheet.y, `${what} lies in the sheet`);
    }
    for (const picture of pictures) {
      assertApart(picture, notice, 'a picture and the notice');
      assertApart(picture, gotItBox, 'a picture and "Got it!"');
      assert.ok(picture.height >= 100, `a picture stays large enough to see: ${picture.height}`);
    }
    await shot(page, `sheet-${size}`);
    await gotIt.click();
    await page.getByText(NOTICE).waitFor({ state: 'hidden' });

    // More: every entry and the contact line above the bottom bar.
    await heading(page, 'More').waitFor();
    for (const name of [
      'Shields',
      'Weapons',
      'Trophies',
      'Rate this app',
      'Request a feature',
      'Report an issue',
      'Help with the content of this app',
      'Back up and restore',
    ]) {
      const entry = button(page, name).or(page.getByRole('link', { name, exact: true }));
      const area = await box(entry, name);
      assertInside(area, viewport, name);
      assert.ok(area.y + area.height <= bar.y, `${name} lies above the bottom bar`);
    }
    await shot(page, `more-${size}`);
    assert.deepEqual(app.pageErrors, []);
  });
}

test('turning a tablet lays the list out again for the new window', async (t) => {
  const app = await openStarted(t, { viewport: { width: 1024, height: 1366 } });
  const { page } = app;
  await heading(page, 'Spells').waitFor();
  const portrait = await listArea(page);

  await page.setViewportSize({ width: 1366, height: 1024 });
  await page.waitForFunction(() => window.innerWidth === 1366);
  const viewport = { width: 1366, height: 1024 };
  let landscape;
  for (const deadline = Date.now() + 5_000; Date.now() < deadline;) {
    landscape = await listArea(page);
    if (landscape.width > portrait.width) break;
    await page.waitForTimeout(50);
  }
  assert.ok(landscape.width > portrait.width, 'the list widens');
  assert.ok(landscape.height < portrait.height, 'and is less tall');
  assert.ok(
    landscape.y + landscape.height <= (await bottomBar(page)).y + 0.5,
    'the list area ends above the bottom bar',
  );
  // The search field follows the window's width (in a short transition).
  const search = page.getByRole('searchbox', { name: 'Search' });
  await eventually(
    async () => {
      const field = await search.evaluate((input) => input.parentElement.getBoundingClientRect());
      return Math.round(field.x + field.width) >= viewport.width - 10;
    },
    true,
    'the search field reaches across the turned window',
  );
  assertInside(await box(button(page, 'Open game menu'), 'the menu button'), viewport, 'the menu');
  assertInside(await box(gameTitle(page), 'the game title'), viewport, 'the game title');
  await shot(page, 'list-1366x1024-turned');
  assert.deepEqual(app.pageErrors, []);
});
