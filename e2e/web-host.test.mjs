/**
 * The web app as a host serves it: the page's own files and facts (icon, description, address),
 * and the headers that come with every file.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ANNOUNCEMENT_SEEN, openApp, openStarted, STARTED } from './harness.mjs';

async function started(t, options) {
  const app = await openStarted(t, options);
  await app.page.getByRole('heading', { name: 'Spells', exact: true }).waitFor();
  return app;
}

test('the page has its icon, a description and its language, and loads with no failed request', async (t) => {
  const app = await started(t);
  const { page } = app;
  // What the page fetches once idle is done before the reload, which would cut it off.
  await page.waitForLoadState('networkidle');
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
  // Said by the page as served, so the app has nothing to change once it runs.
  const served = await (await page.request.get(page.url())).text();
  assert.match(served, /^<!DOCTYPE html>\s*<html lang="en-US">/i);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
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

test('files come compressed, hashed ones cached for good, the page and worker checked each time', async (t) => {
  const app = await started(t);
  const { page } = app;
  const base = page.url();
  const script = await page
    .locator('script[src*="/_expo/static/js/web/index-"]')
    .getAttribute('src');
  const get = async (pathname, encoding) => {
    const response = await page.request.get(new URL(pathname, base).href, {
      headers: { 'Accept-Encoding': encoding },
    });
    await response.body();
    return response.headers();
  };

  for (const [encoding, coding] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ]) {
    const headers = await get(script, encoding);
    assert.equal(headers['content-encoding'], coding, encoding);
    assert.match(headers['content-type'], /^application\/javascript/);
    assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal(headers.vary, 'Accept-Encoding');
  }
  assert.equal((await get(script, 'identity'))['content-encoding'], undefined);
  for (const pathname of ['/', '/index.html', '/sw.js', '/some/page']) {
    const headers = await get(pathname, 'br');
    assert.equal(headers['cache-control'], 'no-cache', pathname);
    assert.equal(headers['content-encoding'], 'br', pathname);
  }
  const headers = await get('/', 'gzip');
  assert.match(headers['content-security-policy'], /script-src 'self'[;]/);
  assert.match(headers['content-security-policy'], /frame-ancestors 'none'/);
  assert.equal(headers['x-content-type-options'], 'nosniff');
  assert.equal(headers['referrer-policy'], 'strict-origin-when-cross-origin');
  const hosting = await page.request.get(new URL('/_headers', base).href);
  assert.doesNotMatch(await hosting.text(), /Content-Security-Policy/, 'the hosting file stays');
});

test('the app runs under its content security policy with no violation', async (t) => {
  const app = await openApp({ storage: ANNOUNCEMENT_SEEN });
  t.after(app.close);
  const { page, context } = app;
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      console.log(`[csp] ${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const since = app.consoleLines.length;
  await page.reload();
  await app.waitForConsoleLine(STARTED, { since });
  await page.waitForLoadState('load');

  // Pictures, the icon font, a tick, the More screen and a category opened from it.
  const first = page.getByRole('checkbox').first();
  await first.click();
  await page.getByRole('tab', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Shields', exact: true }).click();
  await page.getByRole('heading', { name: 'Shields', exact: true }).waitFor();
  // Every picture and font asked for has come (or been refused).
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');

  assert.deepEqual(
    app.consoleLines.filter((line) => /^\[csp\]|Content Security Policy|Refused to/.test(line)),
    [],
  );
  assert.deepEqual(app.pageErrors, []);
});
