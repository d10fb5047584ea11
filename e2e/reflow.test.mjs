/**
 * The pages at 400 % zoom and with wider text spacing: a 1280 × 800 window zoomed to 400 % is a
 * page of 320 × 200 CSS pixels, on which every control of the list, detail and backup pages can
 * be scrolled to and shows whole, a notice covers nothing, and every row's name shows whole; with
 * the text spacing a reader's style sheet may ask for, row names grow their rows instead of
 * being cut.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoAxeFailures } from './axe-check.mjs';
import {
  ANNOUNCEMENT_SEEN,
  button,
  heading,
  MARKS,
  MORE_WITH_BADGE,
  NOTICE,
  openStarted,
  sortedItems,
  tab,
  toggle,
} from './harness.mjs';

/** 1280 × 800 at 400 %: the page's size in CSS pixels, drawn with four device pixels to each. */
const ZOOMED = { viewport: { width: 320, height: 200 }, deviceScaleFactor: 4 };

/** The text spacing of WCAG 1.4.12, as a reader's style sheet sets it over the page's own. */
const TEXT_SPACING = `
  * { line-height: 1.5 !important; letter-spacing: 0.12em !important;
      word-spacing: 0.16em !important; }
  p { margin-bottom: 2em !important; }
`;

const spells = sortedItems('morrowgate/spells');

/** Progress the app cannot read, which it keeps aside and tells of in a notice with buttons. */
const UNREADABLE = { [MARKS]: '{"obtained":[140001,140002]}' };

/**
 * Every control shown on the page (not inside a hidden or inert part) that cannot be scrolled
 * into view whole: each is scrolled to, then must lie inside the window and inside every
 * ancestor that clips, and be what a tap at its middle reaches. A list draws only the rows near
 * its view and gives their elements other items as it scrolls, so a control is found afresh by
 * its role and name after each scroll. Returns `name: problem` lines.
 */
function unreachableControls(page) {
  return page.evaluate(async () => {
    const selector =
      'button, input, textarea, a, [role="button"], [role="link"], [role="checkbox"], ' +
      '[role="switch"], [role="tab"], [role="radio"]';
    const shown = (e) =>
      e.getClientRects().length > 0 && e.closest('[inert], [aria-hidden="true"]') === null;
    const controls = () => [...document.querySelectorAll(selector)].filter(shown);
    const keyOf = (e) => `${e.tagName} ${e.getAttribute('role')} ${e.getAttribute('aria-label')}`;
    const frames = async () => {
      for (let i = 0; i < 3; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
    };
    const keys = controls().map(keyOf);
    const find = (key, nth) => controls().filter((e) => keyOf(e) === key)[nth];
    const problemOf = (control) => {
      const r = control.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return `drawn ${r.width} × ${r.height}`;
      if (r.left < -0.5 || r.top < -0.5 || r.right > innerWidth + 0.5) return 'outside the window';
      for (let a = control.parentElement; a !== null; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = a.getBoundingClientRect();
        // A control taller than the room it scrolls in shows its top part.
        const tall = r.height > Math.min(c.bottom, innerHeight) - Math.max(c.top, 0);
        if (
          r.left < c.left - 0.5 ||
          r.right > c.right + 0.5 ||
          r.top < c.top - 0.5 ||
          (!tall && r.bottom > c.bottom + 0.5)
        ) {
          return `clipped by ${a.tagName} ${a.className}`;
        }
      }
      const x = r.left + r.width / 2;
      const y = Math.min(r.top + r.height / 2, r.top + (innerHeight - r.top) / 2);
      const hit = document.elementFromPoint(x, y);
      if (hit !== null && (control.contains(hit) || hit.contains(control))) return null;
      return `covered by ${hit?.tagName} ${hit?.getAttribute('aria-label') ?? hit?.textContent}`;
    };
    const problems = [];
    for (const [index, key] of keys.entries()) {
      const nth = keys.slice(0, index).filter((k) => k === key).length;
      let problem = 'gone';
      for (let attempt = 0; attempt < 2 && problem !== null; attempt += 1) {
        find(key, nth)?.scrollIntoView({ block: 'center', inline: 'nearest' });
        await frames();
        const control = find(key, nth);
        problem = control === undefined ? 'gone' : problemOf(control);
      }
      if (problem !== null) problems.push(`${key}: ${problem}`);
    }
    return { count: keys.length, problems };
  });
}

async function expectAllReachable(page, where) {
  const { count, problems } = await unreachableControls(page);
  assert.ok(count > 0, `controls on ${where}`);
  assert.deepEqual(problems, [], `controls on ${where}`);
}

/**
 * Every row in view whose name does not show whole: its text overflows its box, or a word of it
 * lies outside that box or outside an ancestor that clips it (up to the list's scroller).
 */
function cutRowNames(page) {
  return page.getByRole('checkbox').evaluateAll((toggles) => {
    const problems = [];
    for (const toggle of toggles) {
      const t = toggle.getBoundingClientRect();
      if (t.width === 0 || t.bottom < 0 || t.top > innerHeight) continue;
      const name = toggle.getAttribute('aria-label');
      const row = [...document.querySelectorAll('button')].find(
        (b) => b !== toggle && b.getAttribute('aria-label') === name,
      );
      const text = row && [...row.querySelectorAll('*')].find((e) => e.textContent === name);
      if (!text) {
        problems.push(`${name}: not drawn`);
        continue;
      }
      if (text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1) {
        problems.push(`${name}: overflows its box`);
        continue;
      }
      // Each word's parts on their lines (a space at a line's end may stand past the box).
      const lines = [];
      for (const word of name.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text.firstChild, word.index);
        range.setEnd(text.firstChild, word.index + word[0].length);
        lines.push(...[...range.getClientRects()].filter((r) => r.width > 0));
      }
      const boxes = [text.getBoundingClientRect()];
      for (let a = text.parentElement; a !== null; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') break;
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          boxes.push(a.getBoundingClientRect());
        }
      }
      const outside = lines.some((line) =>
        boxes.some(
          (b) =>
            line.left < b.left - 0.5 ||
            line.right > b.right + 0.5 ||
            line.top < b.top - 0.5 ||
            line.bottom > b.bottom + 0.5,
        ),
      );
      if (outside) problems.push(`${name}: cut`);
    }
    return problems;
  });
}

async function expectRowNamesWhole(page, where) {
  assert.deepEqual(await cutRowNames(page), [], `row names on ${where}`);
}

/** Scrolls the list under the pointer to its end, checking the row names at every step. */
async function expectNamesWholeThroughList(page, where) {
  const list = await page.getByRole('checkbox').first().boundingBox();
  await page.mouse.move(list.x - 40, list.y + list.height / 2);
  for (let step = 0; step < 40; step += 1) {
    await expectRowNamesWhole(page, `${where}, step ${step}`);
    const last = await page.getByRole('checkbox').last().getAttribute('aria-label');
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(120);
    const after = await page.getByRole('checkbox').last().getAttribute('aria-label');
    if (after === last && step > 0) return;
  }
}

const overlap = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('at 320 × 200 the list reaches every control, a notice covers nothing, and row names are whole', async (t) => {
  const app = await openStarted(t, { storage: { ...ANNOUNCEMENT_SEEN, ...UNREADABLE }, ...ZOOMED });
  const { page } = app;
  await button(page, spells[0].name).waitFor();
  const notice = page.getByRole('region', { name: 'Storage notice' });
  await notice.waitFor();

  const noticeBox = await notice.boundingBox();
  for (const [what, locator] of [
    ['the search field', page.getByRole('searchbox', { name: 'Search' })],
    ['the switch', page.getByRole('switch', { name: 'Hide obtained' })],
    ['the first row', button(page, spells[0].name)],
  ]) {
    assert.ok(!overlap(await locator.boundingBox(), noticeBox), `the notice covers ${what}`);
  }
  await expectAllReachable(page, 'the list with a notice');
  await expectRowNamesWhole(page, 'the list with a notice');
  await expectNoAxeFailures(page, 'the list at 320 × 200');

  await notice.getByRole('button', { name: 'Close' }).click();
  await notice.waitFor({ state: 'detached' });
  await expectAllReachable(page, 'the list');
  await expectNamesWholeThroughList(page, 'spells');
  assert.deepEqual(app.pageErrors, []);
});

test('at 320 × 200 the detail and backup pages reach every control and cut nothing', async (t) => {
  const app = await openStarted(t, { storage: ANNOUNCEMENT_SEEN, ...ZOOMED });
  const { page } = app;
  await button(page, spells[0].name).click();
  const title = heading(page, spells[0].name);
  await title.waitFor();
  await page.getByText('Where to find').waitFor();
  assert.equal(
    await title.evaluate((e) => e.scrollHeight <= e.clientHeight + 1),
    true,
    'the title shows whole',
  );
  await expectAllReachable(page, 'the detail page');
  await expectNoAxeFailures(page, 'the detail page at 320 × 200');

  await tab(page, 'More').click();
  await button(page, 'Back up and restore').click();
  await heading(page, 'Back up and restore').waitFor();
  await button(page, 'Show transfer code').click();
  await button(page, 'Copy transfer code').waitFor();
  await expectAllReachable(page, 'the backup page');
  await expectNoAxeFailures(page, 'the backup page at 320 × 200');
  assert.deepEqual(app.pageErrors, []);
});

for (const width of [330, 360, 390]) {
  test(`with wider text spacing at ${width} px every row name is whole, its row grown`, async (t) => {
    const app = await openStarted(t, {
      storage: ANNOUNCEMENT_SEEN,
      viewport: { width, height: 800 },
    });
    const { page } = app;
    await button(page, spells[0].name).waitFor();
    await page.addStyleTag({ content: TEXT_SPACING });
    await expectNamesWholeThroughList(page, `spells at ${width}`);

    await tab(page, 'More').click();
    await button(page, 'Weapons').click();
    await heading(page, 'Weapons').waitFor();
    await page.getByRole('searchbox', { name: 'Search' }).fill('thornwick');
    await button(page, "Thornwick Matron's Shears (Right Blade)").waitFor();
    await expectRowNamesWhole(page, `Thornwick weapons at ${width}`);
    await page.getByRole('searchbox', { name: 'Search' }).fill('');
    await expectNamesWholeThroughList(page, `weapons at ${width}`);
    assert.deepEqual(app.pageErrors, []);
  });
}

test('names and states: the menu button, the More tab, the drawer, the links and the backup page', async (t) => {
  const app = await openStarted(t);
  const { page } = app;
  // Also while the open menu hides the page behind it.
  const menuButton = page.getByRole('button', {
    name: 'Open game menu',
    exact: true,
    includeHidden: true,
  });
  await menuButton.waitFor();
  assert.equal(await menuButton.getAttribute('aria-expanded'), 'false');
  await menuButton.click();
  const firstGame = button(page, 'Morrowgate');
  await firstGame.waitFor();
  assert.equal(await menuButton.getAttribute('aria-expanded'), 'true');
  // The closing layer is no Tab stop, so Tab stays among the games, yet a tap beside closes it.
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    assert.notEqual(focused, 'Close drawer', 'the closing layer takes the Tab key');
  }
  const viewport = page.viewportSize();
  await page.mouse.click(viewport.width - 10, viewport.height / 2);
  await firstGame.waitFor({ state: 'detached' });
  assert.equal(await menuButton.getAttribute('aria-expanded'), 'false');

  await tab(page, MORE_WITH_BADGE).click();
  await button(page, 'Got it!').click();
  await page.getByText(NOTICE).waitFor({ state: 'hidden' });
  await tab(page, 'More').waitFor();
  for (const name of [
    'Rate this app',
    'Request a feature',
    'Report an issue',
    'Help with the content of this app',
  ]) {
    assert.equal(await page.getByRole('link', { name, exact: true }).count(), 1, name);
  }

  await button(page, 'Back up and restore').click();
  await heading(page, 'Back up and restore').waitFor();
  const field = page.getByRole('textbox', { name: 'Backup or transfer code', exact: true });
  const label = page.getByText('Backup or transfer code', { exact: true });
  assert.equal(await label.isVisible(), true, 'the paste box has a visible label');
  assert.equal(await field.getAttribute('aria-labelledby'), await label.getAttribute('id'));
  await button(page, 'Show transfer code').click();
  const code = page.getByRole('group', { name: 'Transfer code', exact: true });
  assert.match(await code.textContent(), /\S{8,}/);

  await tab(page, 'Spells').click();
  await button(page, spells[0].name).click();
  await page
    .getByRole('link', { name: `${spells[0].name} (opens in a new window)`, exact: true })
    .waitFor();
  await page
    .getByRole('link', { name: 'See more details on the wiki (opens in a new window)' })
    .waitFor();
  await toggle(page, spells[0].name).waitFor();
  assert.deepEqual(app.pageErrors, []);
});
