/**
 * What a screen reader is told, and where the focus goes, in the web build: a page watcher notes
 * every change of text inside a live region, and whether that region was on the page before the
 * change (a region that arrives with its text in it is seldom read). The backup page's actions
 * leave the focus on their outcome or the next control, never on the page itself; Merge and
 * Replace are one radio group for the keyboard.
 */
import assert from 'node:assert/strict';
import { appendFileSync, cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startServer } from '../tools/serve.mjs';
import { ANNOUNCEMENT_SEEN, MARKS, openStarted, sortedItems, STARTED, toggle } from './harness.mjs';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core'), 'utf8');
const spells = sortedItems('morrowgate/spells');

/**
 * Notes, for each change inside a live region, the region's liveness, its text after the change
 * and whether the region was known before the change. Regions are known from the end of the
 * batch of changes that brought them.
 */
function watchLiveRegions() {
  const told = [];
  window.toldByRegions = told;
  const liveSelector =
    '[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"], [role="log"]';
  const known = new WeakSet();
  const regionOf = (node) => {
    const element = node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement;
    return element?.closest(liveSelector) ?? null;
  };
  const note = (region) => {
    const text = region.textContent ?? '';
    // A region not drawn at all (the start-up failure's, until it is needed) is not read.
    if (text.trim() === '' || !region.checkVisibility({ visibilityProperty: true })) return;
    const liveness =
      region.getAttribute('aria-live') ??
      (region.getAttribute('role') === 'alert' ? 'assertive' : 'polite');
    told.push({ text, liveness, regionExisted: known.has(region) });
  };
  new MutationObserver((changes) => {
    const changed = new Set();
    for (const change of changes) {
      const region = regionOf(change.target);
      if (region !== null) changed.add(region);
      // A region that came in whole, already holding its text.
      for (const added of change.addedNodes) {
        if (added.nodeType !== Node.ELEMENT_NODE) continue;
        for (const inner of added.querySelectorAll(liveSelector)) changed.add(inner);
      }
    }
    for (const region of changed) note(region);
    for (const region of document.querySelectorAll(liveSelector)) known.add(region);
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Opens the app with the watcher in place from the page's first script on. */
async function openWatched(t, options = {}) {
  const app = await openStarted(t, {
    ...options,
    storage: { ...ANNOUNCEMENT_SEEN, ...options.storage },
  });
  await app.page.addInitScript(watchLiveRegions);
  const since = app.consoleLines.length;
  await app.page.reload();
  await app.waitForConsoleLine(STARTED, { since });
  return app;
}

const told = (page) => page.evaluate(() => window.toldByRegions);

/** Waits until `text` has been told, and says whether each telling of it came through a region already there. */
async function waitUntilTold(page, text, { times = 1 } = {}) {
  await page.waitForFunction(
    ({ text, times }) =>
      window.toldByRegions.filter((entry) => entry.text === text).length >= times,
    { text, times },
    { timeout: 10_000 },
  );
  return (await told(page)).filter((entry) => entry.text === text);
}

/** Every telling so far came through a region that was on the page before it. */
async function assertAllThroughRegionsThere(page) {
  const late = (await told(page)).filter((entry) => !entry.regionExisted);
  assert.deepEqual(late, [], 'told through a region that came with its text');
}

/** What has the keyboard focus: its role ("text" for none) and name, or "body". */
const focusedControl = (page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) return 'body';
    return `${active.getAttribute('role') ?? 'text'} ${
      active.getAttribute('aria-label') ?? active.textContent
    }`.trim();
  });

async function openBackupPage(t, storage) {
  const app = await openWatched(t, { storage });
  const { page } = app;
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Back up and restore' }).click();
  await page.getByRole('heading', { name: 'Back up and restore' }).waitFor();
  await page.getByText(/^This browser (keeps|may clear|does not say)/).waitFor();
  return app;
}

const marksOf = (...items) => JSON.stringify(items.map(({ id }) => ({ id })));

/** A transfer code of `items`, made by the app itself on a page of its own. */
async function transferCodeOf(t, items) {
  const app = await openStarted(t, {
    storage: { ...ANNOUNCEMENT_SEEN, [MARKS]: marksOf(...items) },
  });
  await app.page.getByRole('tab', { name: 'More' }).click();
  await app.page.getByRole('button', { name: 'Back up and restore' }).click();
  await app.page.getByRole('button', { name: 'Show transfer code' }).click();
  const code = await app.page.getByLabel('Transfer code', { exact: true }).textContent();
  await app.close();
  return code;
}

/** axe's failing findings (serious, critical, or of a rule that always fails) on the page now. */
async function axeFailures(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const always = ['region', 'aria-dialog-name', 'aria-hidden-focus', 'label'];
  return page.evaluate(async (always) => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical' || always.includes(v.id))
      .map((v) => `${v.id}: ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  }, always);
}

test('the storage notice is told at once through a region there from the start, once however many ticks wait', async (t) => {
  const [first, second, third] = spells;
  const app = await openWatched(t, { storage: { [MARKS]: marksOf(first) } });
  const { page } = app;
  await app.context.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function full(key, value) {
      if (key === 'morrowgate-item-tracker-obtained') {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return setItem.call(this, key, value);
    };
  });
  const since = app.consoleLines.length;
  await page.reload();
  await app.waitForConsoleLine(STARTED, { since });
  await toggle(page, second.name).click();
  const headline = "Progress can't be saved in this browser: storage is full.";
  const tellings = await waitUntilTold(page, headline);
  assert.deepEqual(tellings, [{ text: headline, liveness: 'assertive', regionExisted: true }]);
  await toggle(page, third.name).click();
  await page.getByText(/^2 changes are waiting/).waitFor();
  assert.equal((await told(page)).filter((entry) => entry.text === headline).length, 1);
  // The notice itself is a region to find again, not a second live region.
  const notice = page.getByRole('region', { name: 'Storage notice' });
  assert.equal(await notice.getAttribute('aria-live'), null);
  assert.equal(await notice.locator('[aria-live], [role="alert"], [role="status"]').count(), 0);
  await assertAllThroughRegionsThere(page);
});

test('the update strip is told through a region there before it', async (t) => {
  const dist = fileURLToPath(new URL('../dist', import.meta.url));
  const dir = mkdtempSync(path.join(tmpdir(), 'tallyhold-told-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  cpSync(dist, dir, { recursive: true });
  const server = await startServer({ root: dir });
  t.after(server.close);
  const app = await openWatched(t, { path: `${server.url}/` });
  const { page } = app;
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });
  // The next build: its service worker changes.
  rmSync(path.join(dir, 'sw.js.br'), { force: true });
  rmSync(path.join(dir, 'sw.js.gz'), { force: true });
  appendFileSync(path.join(dir, 'sw.js'), '\n// The next build.\n');
  const since = app.consoleLines.length;
  await page.reload();
  await app.waitForConsoleLine(STARTED, { since });
  const tellings = await waitUntilTold(page, 'A new version is ready. Reload to use it.');
  assert.deepEqual(
    tellings.map((entry) => [entry.liveness, entry.regionExisted]),
    [['polite', true]],
  );
  await page.getByRole('region', { name: 'New version' }).waitFor();
  await assertAllThroughRegionsThere(page);
});

test('the backup page tells each outcome and preview, a repeated one again, and clears an outcome when the next action starts', async (t) => {
  const [first, second] = spells;
  const code = await transferCodeOf(t, [first, second]);
  const app = await openBackupPage(t, { [MARKS]: marksOf(first) });
  const { page } = app;
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);

  const copy = page.getByRole('button', { name: 'Copy as text', exact: true });
  await copy.click();
  await waitUntilTold(page, 'Backup copied as text.');
  await copy.click();
  const copies = await waitUntilTold(page, 'Backup copied as text.', { times: 2 });
  assert.deepEqual(
    copies.map((entry) => [entry.liveness, entry.regionExisted]),
    [
      ['polite', true],
      ['polite', true],
    ],
  );
  await page.getByRole('button', { name: 'Show transfer code' }).click();
  // The copy's outcome does not stay under the code, as if the code had been copied.
  assert.equal(await page.getByText('Backup copied as text.').count(), 0);

  await page.getByLabel('Backup or transfer code').fill(code);
  await page.getByRole('button', { name: 'Read pasted text' }).click();
  await waitUntilTold(page, '1 to add, 1 already obtained');
  await page.getByLabel('Backup or transfer code').fill('not a backup');
  await page.getByRole('button', { name: 'Read pasted text' }).click();
  const refusals = (await told(page)).filter((entry) => entry.liveness === 'assertive');
  assert.equal(refusals.length, 1, 'a refusal is told at once');
  assert.ok(refusals[0].regionExisted);
  // Errors are told once: no alert inside a status on the page.
  assert.equal(await page.locator('[role="status"] [role="alert"]').count(), 0);
  await assertAllThroughRegionsThere(page);
  assert.deepEqual(await axeFailures(page), []);
});

test('focus after each backup action is on its outcome or the next control, never on the page', async (t) => {
  const [first, second] = spells;
  const code = await transferCodeOf(t, [first, second]);
  const app = await openBackupPage(t, { [MARKS]: marksOf(first) });
  const { page } = app;
  const field = page.getByLabel('Backup or transfer code');
  const read = async () => {
    await field.fill(code);
    await page.getByRole('button', { name: 'Read pasted text' }).click();
    await page.getByText('1 to add, 1 already obtained').waitFor();
  };

  await read();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  assert.equal(await focusedControl(page), 'text Import cancelled: nothing was changed.');

  await read();
  assert.notEqual(await focusedControl(page), 'body');
  await page.getByRole('button', { name: 'Import', exact: true }).click();
  await page.getByText('Backup merged.').waitFor();
  assert.equal(await focusedControl(page), 'text Backup merged.');

  await page.getByRole('button', { name: 'Undo import' }).click();
  await page.getByText(/^Import of .* undone/).waitFor();
  assert.match(await focusedControl(page), /^text Import of .* undone/);
  assert.equal(await page.getByRole('button', { name: 'Undo import' }).count(), 0);

  // Showing and hiding the code keeps the focus on its button.
  await page.getByRole('button', { name: 'Show transfer code' }).click();
  assert.equal(await focusedControl(page), 'button Hide transfer code');
  await page.getByRole('button', { name: 'Hide transfer code' }).click();
  assert.equal(await focusedControl(page), 'button Show transfer code');
  // An outcome the focus goes to is read there, not told again.
  const texts = (await told(page)).map((entry) => entry.text);
  assert.ok(!texts.includes('Backup merged.'));
  assert.ok(!texts.includes('Import cancelled: nothing was changed.'));
});

test('asking the browser to keep the progress leaves the focus on its answer', async (t) => {
  const app = await openBackupPage(t);
  const { page } = app;
  const ask = page.getByRole('button', { name: 'Ask the browser to keep it' });
  if ((await ask.count()) === 0) {
    // Kept already, or the browser does not say: nothing to ask, and no warning.
    assert.equal(await page.getByText(/^This browser may clear/).count(), 0);
    return;
  }
  await ask.click();
  await page.getByText(/^This browser (keeps|did not agree|does not say)/).waitFor();
  assert.match(await focusedControl(page), /^text This browser (keeps|did not agree|does not say)/);
  assert.equal(await ask.count(), 0);
});

test('Merge and Replace are one radio group: one Tab stop, arrows choose, Space chooses the focused one', async (t) => {
  const [first, second] = spells;
  const code = await transferCodeOf(t, [first, second]);
  const app = await openBackupPage(t, { [MARKS]: marksOf(first) });
  const { page } = app;
  await page.getByLabel('Backup or transfer code').fill(code);
  await page.getByRole('button', { name: 'Read pasted text' }).click();
  const group = page.getByRole('radiogroup', { name: 'How to import' });
  const merge = group.getByRole('radio', { name: 'Merge' });
  const replace = group.getByRole('radio', { name: 'Replace' });
  await merge.waitFor();
  assert.equal(await merge.getAttribute('aria-checked'), 'true');
  assert.equal(await replace.getAttribute('tabindex'), '-1');

  await page.getByRole('button', { name: 'Read pasted text' }).focus();
  await page.keyboard.press('Tab');
  assert.equal(await focusedControl(page), 'radio Merge');
  await page.keyboard.press('ArrowRight');
  assert.equal(await focusedControl(page), 'radio Replace');
  assert.equal(await replace.getAttribute('aria-checked'), 'true');
  await page.getByText(/will be unticked/).waitFor();
  await page.keyboard.press('ArrowRight');
  assert.equal(await focusedControl(page), 'radio Merge');
  assert.equal(await merge.getAttribute('aria-checked'), 'true');
  // One stop: Tab leaves the group for the Import button.
  await page.keyboard.press('Tab');
  assert.equal(await focusedControl(page), 'button Import');
  await page.keyboard.press('Shift+Tab');
  assert.equal(await focusedControl(page), 'radio Merge');
  // Space chooses the focused one and does not scroll the page.
  await replace.focus();
  const scrolled = () => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
  const before = await scrolled();
  await page.keyboard.press(' ');
  assert.equal(await replace.getAttribute('aria-checked'), 'true');
  assert.equal(await scrolled(), before);
  // Choosing imports nothing: progress changes only with Import.
  assert.equal(await app.readStorage(MARKS), marksOf(first));
  assert.deepEqual(await axeFailures(page), []);
});

test('at 195 px the switch and the count are on lines of their own', async (t) => {
  const app = await openStarted(t, {
    storage: ANNOUNCEMENT_SEEN,
    viewport: { width: 195, height: 422 },
  });
  const { page } = app;
  const control = page.getByRole('switch', { name: 'Hide obtained' });
  await control.waitFor();
  const label = page.getByText('Hide obtained', { exact: true });
  const count = page
    .getByText(/^\d+ of \d+ obtained$/)
    .filter({ visible: true })
    .first();
  const [labelBox, countBox] = [await label.boundingBox(), await count.boundingBox()];
  assert.ok(
    countBox.y >= labelBox.y + labelBox.height - 1,
    `the count (${countBox.y}) is under the switch's text (${labelBox.y}–${labelBox.y + labelBox.height})`,
  );
  assert.ok(countBox.x + countBox.width <= 195, 'the count is inside the page');
});
