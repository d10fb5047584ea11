/**
 * The page's first paint in the look the player chose: before the app's scripts run, the first
 * screen's copy and the page are drawn in that look, the system's part resolved from the
 * browser's media settings, and the app's first drawn frame is the same, pixel for pixel. The
 * page's message about a start that fails is readable in the dark looks too.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { eventually, openApp } from './harness.mjs';

const KEY = 'tallyhold-appearance';
const stored = (colors, contrast) => JSON.stringify({ version: 1, colors, contrast });

const spells = JSON.parse(
  readFileSync(new URL('../assets/morrowgate/spells.json', import.meta.url)),
);
const idOf = (name) => spells.find((spell) => spell.name === name).id;
const marks = { 'morrowgate-item-tracker-obtained': JSON.stringify([{ id: idOf('Brine Rain') }]) };
const count = `1 of ${spells.length} obtained`;

/**
 * Each look: what is stored, the system's settings, the page's ground under the list, a row's
 * ground and its name's colour, and whether the page's scheme is dark.
 */
const LOOKS = [
  [
    'Light',
    stored('light', 'off'),
    {},
    ['rgb(208, 237, 246)', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    'light',
  ],
  [
    'Dark',
    stored('dark', 'off'),
    {},
    ['rgb(18, 18, 18)', 'rgb(30, 30, 30)', 'rgba(255, 255, 255, 0.87)'],
    'dark',
  ],
  [
    'more contrast, light',
    stored('light', 'on'),
    {},
    ['rgb(227, 244, 250)', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    'light',
  ],
  [
    'more contrast, dark',
    stored('dark', 'on'),
    {},
    ['rgb(0, 0, 0)', 'rgb(18, 18, 18)', 'rgb(255, 255, 255)'],
    'dark',
  ],
  [
    'System, with the system dark',
    stored('system', 'off'),
    { colorScheme: 'dark' },
    ['rgb(18, 18, 18)', 'rgb(30, 30, 30)', 'rgba(255, 255, 255, 0.87)'],
    'dark',
  ],
];

/** The colour drawn behind the element of `locator`: its own or its nearest ancestor's fill. */
const groundOf = (locator) =>
  locator.evaluate((element) => {
    for (let node = element; node; node = node.parentElement) {
      const fill = getComputedStyle(node).backgroundColor;
      if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') return fill;
    }
    return 'none';
  });

/** The list's ground, the first row's ground and its name's colour, as drawn. */
async function colors(page) {
  const name = page.getByText('Brine Rain', { exact: true }).filter({ visible: true }).first();
  return [
    await groundOf(page.getByText(count, { exact: true }).filter({ visible: true }).first()),
    await groundOf(name),
    await name.evaluate((element) => getComputedStyle(element).color),
  ];
}

const scheme = (page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).colorScheme);

for (const [name, choice, media, drawn, colorScheme] of LOOKS) {
  test(`${name}: the first paint is in the look, and the app's first frame is the same`, async (t) => {
    const storage = { ...marks, [KEY]: choice };
    const viewport = { width: 360, height: 640 };
    const held = await openApp({ storage, viewport, media, holdAppScript: true });
    t.after(held.close);
    await held.page.getByText(count, { exact: true }).waitFor();
    assert.deepEqual(await colors(held.page), drawn, 'the copy before the app runs');
    assert.equal(await scheme(held.page), colorScheme);
    await held.networkQuiet();
    await held.page.waitForTimeout(500);
    const copy = await held.page.screenshot();

    const app = await openApp({ storage, viewport, media });
    t.after(app.close);
    const { page } = app;
    await page.getByRole('checkbox', { name: 'Brine Rain', exact: true }).waitFor();
    await eventually(() => page.getByText(/ of \d+ obtained$/).count(), 1, 'one count text');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    assert.deepEqual(await colors(page), drawn, 'the app');
    assert.ok(copy.equals(await page.screenshot()), `the copy differs from the app in ${name}`);
  });
}

test('an unreadable stored look draws the first paint in the light look', async (t) => {
  const app = await openApp({
    storage: { ...marks, [KEY]: '{"version":1,"colors":"sepia"}' },
    media: { colorScheme: 'dark', contrast: 'more' },
    holdAppScript: true,
  });
  t.after(app.close);
  await app.page.getByText(count, { exact: true }).waitFor();
  assert.deepEqual(await colors(app.page), LOOKS[0][3]);
  assert.equal(await scheme(app.page), 'light');
});

test('before any script has run, the page is in the light look, whatever the system asks', async (t) => {
  const app = await openApp({
    media: { colorScheme: 'dark' },
    withoutFirstScreenScript: true,
    withoutAppScript: true,
  });
  t.after(app.close);
  // The page's message, not shown yet, is drawn in the page's scheme.
  const alert = app.page.getByRole('alert', { includeHidden: true });
  assert.equal(
    await alert.evaluate((element) => getComputedStyle(element).backgroundColor),
    'rgb(255, 255, 255)',
  );
});

test('the page says the app could not start in a readable dark look', async (t) => {
  const app = await openApp({
    storage: { [KEY]: stored('dark', 'on') },
    withoutAppScript: true,
  });
  t.after(app.close);
  const alert = app.page.getByRole('alert');
  const heading = alert.getByRole('heading', { name: 'Tallyhold could not start' });
  await heading.waitFor();
  const fillAndText = (locator) =>
    locator.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.backgroundColor, style.color];
    });
  assert.deepEqual(await fillAndText(alert), ['rgb(18, 18, 18)', 'rgb(255, 255, 255)']);
  assert.deepEqual(await fillAndText(alert.getByRole('link', { name: 'Reload' })), [
    'rgb(159, 168, 218)',
    'rgb(0, 0, 0)',
  ]);
});
