/**
 * The web app as a host serves it: the page's own files and facts (icon, description, address).
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

const STARTED = '[analytics] collection true';

async function started(t, options) {
  const app = await openApp(options);
  t.after(app.close);
  await app.waitForConsoleLine(STARTED);
  await app.page.getByRole('heading', { name: 'Spells', exact: true }).waitFor();
  return app;
}

test('the page has its icon and a description, and loads with no failed request', async (t) => {
  const app = await started(t);
  const { page } = app;
  const failed = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  const since = app.consoleLines.length;
  await page.reload();
  await app.waitForConsoleLine(STARTED, { since });
  await page.waitForLoadState('load');

  const icon = await page.request.get(new URL('/favicon.ico', page.url()).href);
  assert.equal(icon.status(), 200);
  assert.match(icon.headers()['content-type'], /^image\//);
  const description = await page.locator('meta[name="description"]').getAttribute('content');
  assert.ok(description !== null && description.length > 50, description);
  assert.deepEqual(failed, []);
  assert.deepEqual(
    app.consoleLines.filter((line) => /Failed to load|favicon/i.test(line)),
    [],
  );
});

test('an address the app does not know opens the app at "/"', async (t) => {
  for (const path of ['/more', '/item/999999']) {
    const app = await started(t, { path });
    assert.equal(new URL(app.page.url()).pathname, '/', path);
    assert.equal(await app.page.title(), 'Tallyhold');
    assert.deepEqual(app.pageErrors, [], path);
  }
});
