import assert from 'node:assert/strict';
import { test } from 'node:test';

import { eventually, openStarted, STARTED } from './harness.mjs';

test('the page links a manifest that makes the app installable', async (t) => {
  const app = await openStarted(t);

  const href = await app.page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await app.page.request.get(new URL(href, app.page.url()).href);
  assert.equal(response.status(), 200);
  const manifest = await response.json();
  assert.equal(manifest.name, 'Tallyhold');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.orientation, 'portrait');
  assert.equal(manifest.theme_color, '#4D5A9B');
  for (const size of ['192x192', '512x512']) {
    const icon = manifest.icons.find((entry) => entry.sizes === size);
    assert.ok(icon, `an icon of ${size}`);
    const picture = await app.page.request.get(new URL(icon.src, app.page.url()).href);
    assert.equal(picture.headers()['content-type'], 'image/png', size);
  }
});

test('after one visit the app opens offline and keeps a tick made offline', async (t) => {
  const app = await openStarted(t);
  const { page } = app;
  // The service worker takes the page once it has cached every file.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });

  await app.context.setOffline(true);
  let since = app.consoleLines.length;
  await page.reload();
  await app.waitForConsoleLine(STARTED, { since });
  const toggle = page.getByRole('checkbox').first();
  const name = await toggle.getAttribute('aria-label');
  const count = page.getByText(/^\d+ of \d+ obtained$/);
  // The still copy of the first screen goes once the app has drawn its own (the toggle, found
  // by its role, is the app's).
  await eventually(() => count.count(), 1, 'one count text');
  assert.equal(await count.textContent(), '0 of 30 obtained');
  await toggle.click();
  const ticked = page.getByRole('checkbox', { name, exact: true });
  assert.equal(await ticked.getAttribute('aria-checked'), 'true');
  assert.equal(await count.textContent(), '1 of 30 obtained');

  since = app.consoleLines.length;
  await page.reload();
  await app.waitForConsoleLine(STARTED, { since });
  await ticked.waitFor();
  await eventually(() => count.count(), 1, 'one count text');
  assert.equal(await ticked.getAttribute('aria-checked'), 'true');
  assert.equal(await count.textContent(), '1 of 30 obtained');
  // The pages fetched when first opened come from the cache too.
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('link', { name: `${name} (opens in a new window)`, exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Got it!' }).click();
  await page.getByRole('button', { name: 'Back up and restore' }).click();
  await page.getByRole('heading', { name: 'Back up and restore' }).waitFor();
  // Everything came from the cache: the page met no missing file or script error.
  assert.deepEqual(app.pageErrors, []);
  assert.equal(app.consoleLines.filter((line) => /Failed to load/.test(line)).length, 0);
});
