/**
 * The look the player chooses: the dark theme on the list and the detail page, the system's
 * scheme followed live, a choice restyling the other windows, axe in every theme without a
 * contrast exception, and the sheet at rest at once where the system asks for less motion.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import {
  ANNOUNCEMENT_SEEN,
  anotherWindow,
  button,
  eventually,
  heading,
  MORE_WITH_BADGE,
  NOTICE,
  sortedItems,
  startApp,
  tab,
} from './harness.mjs';

/**
 * An ES module has no require of its own; this one is made to find where axe-core is installed.
 */
const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core'), 'utf8');

const KEY = 'tallyhold-appearance';
/**
 * Serves both to seed storage and to state what the app must write, so the field order has to
 * match the app's: stored('dark', 'off') gives {"version":1,"colors":"dark","contrast":"off"}.
 */
const stored = (colors, contrast) => JSON.stringify({ version: 1, colors, contrast });

/** The grounds of each theme: the page under the list, and a row's card. */
const LIGHT = { page: 'rgb(208, 237, 246)', row: 'rgb(255, 255, 255)' };
/**
 * Written as getComputedStyle reports colours, since they are compared as strings. The row colour
 * is also expected behind the link on the detail page.
 */
const DARK = { page: 'rgb(18, 18, 18)', row: 'rgb(30, 30, 30)' };

const firstSpell = sortedItems('morrowgate/spells')[0].name;

/** The colour drawn behind the element of `locator`: its own or its nearest ancestor's fill. */
const groundOf = (locator) =>
  locator.evaluate((element) => {
    // A background colour is not inherited: an element without a fill reports itself transparent,
    // so the walk goes up to the first ancestor that paints one.
    for (let node = element; node; node = node.parentElement) {
      const fill = getComputedStyle(node).backgroundColor;
      if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') return fill;
    }
    // With no fill up to the root, the comparison fails on a readable word instead of the call
    // throwing.
    return 'none';
  });

/**
 * The page colour is read behind the counter, a text such as "3 of 40 obtained", and the row
 * colour behind the first spell's name. Both need the spell list on screen, so a test that has
 * left it must go back first.
 */
const grounds = async (page) => ({
  page: await groundOf(
    page
      .getByText(/^\d+ of \d+ obtained$/)
      .filter({ visible: true })
      .first(),
  ),
  row: await groundOf(page.getByText(firstSpell, { exact: true }).first()),
});

/**
 * Leaves the window on the Appearance page with the focus on the choice clicked, which the arrow
 * key test starts from.
 */
async function chooseOnPage(page, group, choice) {
  await tab(page, 'More').click();
  await button(page, 'Appearance').click();
  await heading(page, 'Appearance').waitFor();
  await page.getByRole('radiogroup', { name: group }).getByRole('radio', { name: choice }).click();
}

test('Dark, chosen on its page, draws the list and the detail page dark and is stored', async (t) => {
  const app = await startApp(t, { storage: ANNOUNCEMENT_SEEN });
  const { page } = app;
  assert.deepEqual(await grounds(page), LIGHT);
  // Must come before the choice: it shows that the light look just seen is the default and not a
  // stored one.
  assert.equal(await app.readStorage(KEY), null, 'nothing is stored before a choice');

  await chooseOnPage(page, 'Theme', 'Dark');
  assert.equal(await app.readStorage(KEY), stored('dark', 'off'));
  assert.equal(await page.evaluate(() => document.documentElement.style.colorScheme), 'dark');
  // The choice was made on another page, so the list is opened again before its colours are read.
  await tab(page, 'Spells').click();
  await heading(page, 'Spells').waitFor();
  assert.deepEqual(await grounds(page), DARK);

  await button(page, firstSpell).click();
  const link = page.getByRole('link', { name: 'See more details on the wiki' });
  await link.waitFor();
  assert.equal(await groundOf(link), DARK.row);
  // The colour is taken from the element holding the text, as the link around it may have a
  // different one.
  assert.equal(
    await link.getByText('See more details on the wiki').evaluate((e) => getComputedStyle(e).color),
    'rgb(130, 177, 255)',
  );
});

test("System follows the browser's scheme and contrast as they change", async (t) => {
  // System is seeded for both settings, so from here on only the emulated media can change the
  // look.
  const app = await startApp(t, {
    storage: { ...ANNOUNCEMENT_SEEN, [KEY]: stored('system', 'system') },
  });
  const { page } = app;
  // Both features are set outright, so the start does not depend on the machine running the test.
  await page.emulateMedia({ colorScheme: 'light', contrast: 'no-preference' });
  await eventually(() => grounds(page), LIGHT, 'light while the system is light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await eventually(() => grounds(page), DARK, 'dark once the system is');
  // Media features left out of a call keep their emulated value: the scheme is still dark here,
  // hence the darker pair of colours expected next.
  await page.emulateMedia({ contrast: 'more' });
  await eventually(
    () => grounds(page),
    { page: 'rgb(0, 0, 0)', row: 'rgb(18, 18, 18)' },
    'dark of more contrast once the system asks for more',
  );
});

test('a choice made in one window restyles another', async (t) => {
  const app = await startApp(t, { storage: ANNOUNCEMENT_SEEN });
  // Opened before the choice is made, so the new look has to reach a window that is already drawn.
  const other = await anotherWindow(app);
  assert.deepEqual(await grounds(other), LIGHT);
  await chooseOnPage(app.page, 'Theme', 'Dark');
  await eventually(() => grounds(other), DARK, 'the other window follows');
});

/** axe's serious and critical findings, with no exception for contrast. */
async function axeFailures(page) {
  // The script stays in the window until the document is reloaded, so later checks of the same
  // page skip this step.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    // The region rule counts whatever its impact. Each finding becomes one line, such as "region:
    // #a, #b", so a failed comparison names the rule and the elements.
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'region')
      .map((v) => `${v.id}: ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  });
}

// The first word goes into the test's title, the other two into storage. Light without more
// contrast is not among the cases.
for (const [name, colors, contrast] of [
  ['dark', 'dark', 'off'],
  ['more contrast, light', 'light', 'on'],
  ['more contrast, dark', 'dark', 'on'],
]) {
  test(`axe in the ${name} theme: the list, the sheet, the drawer, More, Appearance, a detail page`, async (t) => {
    // The announcement is not marked as seen here, so that opening More brings up the sheet to be
    // checked.
    const { page } = await startApp(t, { storage: { [KEY]: stored(colors, contrast) } });
    const check = async (where) => assert.deepEqual(await axeFailures(page), [], `axe on ${where}`);
    await check('the list');
    await page.getByRole('searchbox', { name: 'Search' }).fill('a');
    await check('the list with search text');
    // Emptied again so that the steps after it start from the unfiltered list.
    await page.getByRole('searchbox', { name: 'Search' }).fill('');

    await button(page, 'Open game menu').click();
    await button(page, 'Duskmere').waitFor();
    // axe judges colours and positions as they stand at that moment, so the drawer gets time to
    // finish moving; the sheet below gets the same.
    await page.waitForTimeout(400);
    await check('the drawer');
    await page.keyboard.press('Escape');
    // A drawer still closing would be counted in the next check.
    await button(page, 'Duskmere').waitFor({ state: 'hidden' });

    await tab(page, MORE_WITH_BADGE).click();
    await page.getByRole('dialog', { name: NOTICE }).waitFor();
    await page.waitForTimeout(400);
    await check('the sheet');
    await button(page, 'Got it!').click();
    // More lies under the sheet, so it is checked only once the notice is gone.
    await page.getByText(NOTICE).waitFor({ state: 'hidden' });
    await check('More');

    await button(page, 'Appearance').click();
    await heading(page, 'Appearance').waitFor();
    await check('Appearance');

    await tab(page, 'Spells').click();
    await button(page, firstSpell).click();
    await page.getByText('See more details on the wiki').waitFor();
    await check('a detail page');
  });
}

test('with less motion asked for, the sheet stands at rest in its first frame', async (t) => {
  const { page } = await startApp(t);
  // Set before the sheet opens, since the preference has to hold from its first frame.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await tab(page, MORE_WITH_BADGE).click();
  const gotIt = button(page, 'Got it!');
  await gotIt.waitFor();
  // Measured as soon as the button is visible and again 400 ms later; a sheet still sliding would
  // give two different boxes.
  const first = await gotIt.boundingBox();
  await page.waitForTimeout(400);
  assert.deepEqual(
    await gotIt.boundingBox(),
    first,
    'the sheet did not move after its first frame',
  );
});

test('each group of the Appearance page is one Tab stop whose arrows move the choice', async (t) => {
  const app = await startApp(t, { storage: ANNOUNCEMENT_SEEN });
  const { page } = app;
  await chooseOnPage(page, 'Theme', 'Light');
  // Gives the group's name, the option's name and its checked state for whatever has the focus.
  // One comparison thus shows that focus and choice moved together.
  const focused = () =>
    page.evaluate(() => [
      document.activeElement?.closest('[role="radiogroup"]')?.getAttribute('aria-label'),
      document.activeElement?.getAttribute('aria-label'),
      document.activeElement?.getAttribute('aria-checked'),
    ]);
  assert.deepEqual(await focused(), ['Theme', 'Light', 'true']);
  await page.keyboard.press('ArrowRight');
  assert.deepEqual(await focused(), ['Theme', 'Dark', 'true']);
  await page.keyboard.press('ArrowRight');
  assert.deepEqual(await focused(), ['Theme', 'System', 'true']);
  // From System, one Tab passes the rest of the Theme group and lands on the checked option of the
  // next.
  await page.keyboard.press('Tab');
  assert.deepEqual(await focused(), ['More contrast', 'Off', 'true']);
  await page.keyboard.press('ArrowLeft');
  assert.deepEqual(await focused(), ['More contrast', 'On', 'true']);
  // The last choice of each group ends up in the same entry: System from the first, On from the
  // second.
  await eventually(() => app.readStorage(KEY), stored('system', 'on'), 'the choice is stored');
});

// Forced colours replace the page's own backgrounds, so a choice shown by its fill alone would
// vanish; an outline survives.
test('in forced colours the chosen tab and choice keep an edge, and a focused button a ring', async (t) => {
  const { page } = await startApp(t);
  await page.emulateMedia({ forcedColors: 'active' });
  const outline = (locator) => locator.evaluate((e) => getComputedStyle(e).outlineStyle);
  await tab(page, MORE_WITH_BADGE).click();
  const gotIt = button(page, 'Got it!');
  await gotIt.waitFor();
  // Going away and back by keyboard makes the focus one the browser shows a ring for, which a
  // focus set by script or mouse may not be.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  assert.equal(await gotIt.evaluate((e) => e === document.activeElement), true);
  assert.equal(await outline(gotIt), 'solid', '"Got it!" focused');
  await gotIt.click();
  // The badge is gone once the notice is closed, so the tab is now found by its plain name.
  // Reading an unchosen tab too shows that the outline marks the choice.
  assert.deepEqual(
    [await outline(tab(page, 'More')), await outline(tab(page, 'Spells'))],
    ['solid', 'none'],
    'the chosen tab only',
  );
  await button(page, 'Appearance').click();
  const theme = page.getByRole('radiogroup', { name: 'Theme' });
  // Light is the chosen one because this test stores no look.
  assert.deepEqual(
    [
      await outline(theme.getByRole('radio', { name: 'Light' })),
      await outline(theme.getByRole('radio', { name: 'Dark' })),
    ],
    ['solid', 'none'],
    'the chosen choice only',
  );
});
