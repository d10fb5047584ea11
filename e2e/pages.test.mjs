/**
 * Pages whose script or data does not arrive: the page says so in its own frame and tries again
 * when asked, the rest of the app staying as it was.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ANNOUNCEMENT_SEEN, openApp, openStarted, STARTED } from './harness.mjs';

/** Opens the first listed item's page from the Spells list; yields its name. */
async function openFirstItem(page) {
  const name = await page.getByRole('checkbox').first().getAttribute('aria-label');
  await page.getByRole('button', { name, exact: true }).first().click();
  return name;
}

const pages = [
  {
    page: 'the item page',
    chunk: '**/item-detail-screen-*.js',
    open: openFirstItem,
    title: (name) => name,
    opened: (page) => page.getByText('Where to find', { exact: true }),
  },
  {
    page: 'More',
    chunk: '**/more-options-screen-*.js',
    open: (page) => page.getByRole('tab', { name: 'More', exact: true }).click(),
    title: () => 'More',
    opened: (page) => page.getByRole('button', { name: 'Back up and restore' }),
  },
  {
    page: 'the backup page',
    chunk: '**/backup-screen-*.js',
    open: async (page) => {
      await page.getByRole('tab', { name: 'More', exact: true }).click();
      await page.getByRole('button', { name: 'Back up and restore' }).click();
    },
    title: () => 'Back up and restore',
    opened: (page) => page.getByRole('button', { name: 'Copy as text' }),
  },
];

for (const { page: which, chunk, open, title, opened } of pages) {
  test(`${which} whose script does not arrive says so in its frame, and Try again opens it`, async (t) => {
    const app = await openStarted(t, {
      storage: ANNOUNCEMENT_SEEN,
      blocked: [chunk],
      serviceWorkers: 'block',
    });
    const { page } = app;
    const name = await open(page);

    const message = page.getByText("Couldn't open this page", { exact: true });
    await message.waitFor();
    await page.getByRole('heading', { name: title(name), exact: true }).waitFor();
    assert.equal(await page.getByRole('tablist').isVisible(), true, 'the bottom bar stays');
    assert.equal(await page.getByRole('tab', { name: 'Spells' }).isVisible(), true);

    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await opened(page).waitFor();
    assert.equal(await message.count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });
}

test('a page opened before its script is in shows its title bar and back control at once', async (t) => {
  const app = await openApp({ storage: ANNOUNCEMENT_SEEN, serviceWorkers: 'block' });
  t.after(app.close);
  const { page } = app;
  // The item page's script held back for as long as the test runs, from the start.
  await page.route('**/item-detail-screen-*.js', () => {});
  const since = app.consoleLines.length;
  await page.reload();
  await app.waitForConsoleLine(STARTED, { since });
  const name = await openFirstItem(page);
  await page.getByRole('heading', { name, exact: true }).waitFor();
  assert.equal(await page.getByText('Where to find', { exact: true }).count(), 0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('checkbox', { name, exact: true }).waitFor();
  assert.deepEqual(app.pageErrors, []);
});

test("the pages' scripts are fetched once the page is idle, before they are opened", async (t) => {
  const app = await openStarted(t, { storage: ANNOUNCEMENT_SEEN, serviceWorkers: 'block' });
  const { page } = app;
  const scripts = ['item-detail-screen-', 'more-options-screen-', 'backup-screen-'];
  await page.waitForFunction(
    (names) =>
      names.every((name) =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes(name)),
      ),
    scripts,
    { timeout: 10_000 },
  );
});

test('a catalogue the network did not bring is fetched again, and Try again fetches it at once', async (t) => {
  const app = await openApp({ withoutTexts: true, serviceWorkers: 'block' });
  t.after(app.close);
  const { page } = app;
  const message = page.getByText('The items could not be loaded. Check the connection.', {
    exact: true,
  });
  await message.waitFor({ timeout: 15_000 });
  assert.equal(await page.getByText('Loading...', { exact: true }).count(), 0);

  // The network comes back only once Try again can be tapped (the first screen's copy may still
  // stand over the app for a moment), so that the tap, not a retry of the app's own, fetches.
  const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
  await tryAgain.click({ trial: true });
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await tryAgain.click();
  await page.getByRole('checkbox').first().waitFor();
  assert.equal(await message.count(), 0);
  assert.deepEqual(app.pageErrors, []);
});
