/**
 * The frame of the app in the web build, played the way a player would: the bottom bar, the
 * one-time announcement, the game menu and the browser's back button.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  ANNOUNCEMENT_SEEN,
  button,
  eventually,
  framesDrawn,
  heading,
  MESSAGE_KEY,
  MORE_WITH_BADGE,
  NOTICE,
  openApp,
  openStarted,
  sortedItems,
  standsStill,
  STARTED,
  tab,
} from './harness.mjs';

const firstItem = (file) => sortedItems(file)[0].name;

/** Opens the app for test `t` and waits for its first page. */
async function start(t, options) {
  const app = await openStarted(t, options);
  await heading(app.page, 'Spells').waitFor();
  return app;
}

async function started(app, since = 0) {
  await app.waitForConsoleLine(STARTED, { since });
  await heading(app.page, 'Spells').waitFor();
}

async function tabLabels(page) {
  return page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
}

/** Opens the app again with a page before it in the history, to see the last back leave it. */
async function behindAPage(app) {
  const appUrl = app.page.url();
  await app.page.goto('data:text/html,<title>Before</title>');
  await app.page.goto(appUrl);
  await started(app);
}

/** Waits for the announcement sheet to be up: a dialog, so it takes keys, no longer rising. */
async function sheetRisen(page) {
  await page.getByRole('dialog').waitFor();
  await standsStill(button(page, 'Got it!'));
}

/** Opens the detail page of `name` from the list shown and waits for it. */
async function openItem(page, name) {
  await button(page, name).click();
  await button(page, 'Back').waitFor();
  await page.getByRole('heading', { name }).waitFor();
}

/** The browser's back button. Callers then wait for what the app shows in answer. */
async function browserBack(page) {
  await page.goBack({ waitUntil: 'commit' });
}

test('a first run shows "!" and, on More, the sheet; only "Got it!" ends it, also after a reload', async (t) => {
  const app = await start(t);
  const { page } = app;
  await tab(page, MORE_WITH_BADGE).getByText('!', { exact: true }).waitFor();

  await tab(page, MORE_WITH_BADGE).click();
  // Drawn first; the sheet then rises over it and hides it from screen readers.
  await page.getByRole('heading', { name: 'More', exact: true, includeHidden: true }).waitFor();
  await sheetRisen(page);
  await page.keyboard.press('Escape');
  await page.getByText(NOTICE).waitFor({ state: 'hidden' });

  // Tapping More again, though it is selected, brings the sheet back; the dimmed area closes it.
  await tab(page, MORE_WITH_BADGE).click();
  await sheetRisen(page);
  await page.mouse.click(195, 60);
  await page.getByText(NOTICE).waitFor({ state: 'hidden' });
  assert.equal(await app.readStorage(MESSAGE_KEY), null);

  await tab(page, MORE_WITH_BADGE).click();
  await button(page, 'Got it!').click();
  await page.getByText(NOTICE).waitFor({ state: 'hidden' });
  await eventually(() => app.readStorage(MESSAGE_KEY), '["shieldTrophyMore"]');

  const since = app.consoleLines.length;
  await page.reload();
  await started(app, since);
  assert.equal(await tab(page, 'More').getByText('!', { exact: true }).count(), 0);
  await tab(page, 'More').click();
  await heading(page, 'More').waitFor();
  await framesDrawn(page);
  assert.equal(await page.getByText(NOTICE).count(), 0);
  assert.equal(await page.title(), 'Tallyhold');
  assert.deepEqual(app.pageErrors, []);
});

test('the game menu switches to Duskmere, relabels the bar and is out of reach while closed', async (t) => {
  const app = await start(t, { storage: ANNOUNCEMENT_SEEN });
  const { page } = app;
  assert.deepEqual(await tabLabels(page), ['Spells', 'Miracles', 'Rings', 'More']);
  assert.equal(await button(page, 'Duskmere').count(), 0);

  // Walk the Tab key through the page: nothing of the closed menu or of hidden tabs is reached.
  const reached = [];
  for (let i = 0; i < 80; i += 1) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null),
    );
  }
  assert.ok(reached.includes('Open game menu'), 'the Tab key reaches the page shown');
  for (const hidden of ['Morrowgate', 'Duskmere', 'Shields', 'Rate this app']) {
    assert.ok(!reached.includes(hidden), `${hidden} was reached with Tab`);
  }

  await tab(page, 'Rings').click();
  await heading(page, 'Rings').waitFor();
  await button(page, 'Open game menu').click();
  await page.getByText('Select a game below').filter({ visible: true }).waitFor();
  await button(page, 'Duskmere').click();

  await heading(page, 'Spells').waitFor();
  await eventually(() => tabLabels(page), ['Spells', 'Pyromancies', 'Miracles', 'More']);
  assert.equal(await tab(page, 'Spells').getAttribute('aria-selected'), 'true');
  assert.equal(await button(page, 'Duskmere').count(), 0);
  await button(page, firstItem('duskmere-1/spells')).waitFor();
  assert.deepEqual(
    app.analyticsEvents().filter((event) => event.event === 'navigate_game'),
    [{ event: 'navigate_game', details: '{"game":"duskmere1"}' }],
  );
});

test('browser back goes back in the tab, then to spells, then leaves; menu and sheet take one each', async (t) => {
  const app = await openApp();
  t.after(app.close);
  const { page } = app;
  await behindAPage(app);

  const spell = firstItem('morrowgate/spells');
  await openItem(page, spell);
  await tab(page, 'Rings').click();
  await heading(page, 'Rings').waitFor();
  await button(page, 'Open game menu').click();
  await button(page, 'Duskmere').waitFor();
  await tab(page, MORE_WITH_BADGE).click();
  await sheetRisen(page);

  await browserBack(page);
  await page.getByText(NOTICE).waitFor({ state: 'hidden' });
  await heading(page, 'More').waitFor();

  await browserBack(page);
  await page.getByRole('heading', { name: spell }).waitFor();
  assert.equal(await tab(page, 'Spells').getAttribute('aria-selected'), 'true');

  // The menu left open on the rings page is shown again, and takes the next back.
  await tab(page, 'Rings').click();
  await button(page, 'Duskmere').waitFor();
  await browserBack(page);
  await button(page, 'Duskmere').waitFor({ state: 'detached' });
  await heading(page, 'Rings').waitFor();

  await browserBack(page);
  await page.getByRole('heading', { name: spell }).waitFor();
  await browserBack(page);
  await heading(page, 'Spells').waitFor();
  assert.equal(await button(page, 'Back').count(), 0);
  assert.equal(await page.title(), 'Tallyhold');

  await browserBack(page);
  await eventually(() => page.title(), 'Before');
});

test('a reload starts afresh on spells, keeps progress, and old entries bring no pages back', async (t) => {
  const app = await openApp({ storage: ANNOUNCEMENT_SEEN });
  t.after(app.close);
  const { page } = app;
  await behindAPage(app);

  await tab(page, 'Rings').click();
  const ring = firstItem('morrowgate/rings');
  await openItem(page, ring);
  await page.getByRole('checkbox').first().click();
  // The tick is written a moment later, once this window holds the store.
  const stored = () => app.readStorage('morrowgate-item-tracker-obtained');
  await eventually(async () => (await stored()) !== null, true);
  const marks = await stored();

  const since = app.consoleLines.length;
  await page.reload();
  await started(app, since);
  assert.equal(await tab(page, 'Spells').getAttribute('aria-selected'), 'true');
  assert.equal(await button(page, 'Back').count(), 0);
  assert.equal(await app.readStorage('morrowgate-item-tracker-obtained'), marks);

  // Forward into an entry left from before the reload: the app steps back out of it at once.
  await page.evaluate(() => {
    window.historyMoves = 0;
    window.addEventListener('popstate', () => (window.historyMoves += 1));
  });
  await page.goForward({ waitUntil: 'commit' });
  await page.waitForFunction(() => window.historyMoves === 2);
  await heading(page, 'Spells').waitFor();
  assert.equal(await tab(page, 'Spells').getAttribute('aria-selected'), 'true');
  assert.equal(await button(page, 'Back').count(), 0);

  await browserBack(page);
  await eventually(() => page.title(), 'Before');
});
