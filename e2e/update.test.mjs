/**
 * A new version of the web app reaching a page that stays open: the waiting service worker is
 * offered to the player, and taking it starts the app again on it with its progress.
 */
import assert from 'node:assert/strict';
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startServer } from '../tools/serve.mjs';
import { eventually, MARKS, openStarted, STARTED } from './harness.mjs';

const dist = fileURLToPath(new URL('../dist', import.meta.url));

/** A copy of the build of its own for test `t`, served; the test changes it as a new build would. */
async function servedCopy(t) {
  const dir = mkdtempSync(path.join(tmpdir(), 'tallyhold-update-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  cpSync(dist, dir, { recursive: true });
  const server = await startServer({ root: dir });
  t.after(server.close);
  return { dir, url: `${server.url}/` };
}

/** Makes the copy in `dir` the next build: its service worker changes. */
function nextBuild(dir) {
  rmSync(path.join(dir, 'sw.js.br'), { force: true });
  rmSync(path.join(dir, 'sw.js.gz'), { force: true });
  appendFileSync(path.join(dir, 'sw.js'), '\n// The next build.\n');
}

test('a waiting new version shows "A new version is ready — Reload", which moves to it keeping progress', async (t) => {
  const { dir, url } = await servedCopy(t);
  const app = await openStarted(t, { path: url });
  const { page } = app;
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });
  const toggle = page.getByRole('checkbox').first();
  const name = await toggle.getAttribute('aria-label');
  await toggle.click();
  const marks = async () => JSON.parse((await app.readStorage(MARKS)) ?? '[]').length;
  await eventually(marks, 1);
  const notice = page.getByText('A new version is ready —');
  assert.equal(await notice.count(), 0);

  nextBuild(dir);
  let since = app.consoleLines.length;
  await page.reload();
  await app.waitForConsoleLine(STARTED, { since });
  await notice.waitFor({ timeout: 30_000 });
  assert.equal(
    await page.getByRole('region', { name: 'New version' }).textContent(),
    'A new version is ready — Reload',
  );

  since = app.consoleLines.length;
  await page.getByRole('button', { name: 'Reload', exact: true }).click();
  await app.waitForConsoleLine(STARTED, { since, timeout: 30_000 });
  await page.getByRole('checkbox', { name, exact: true }).waitFor();
  assert.equal(
    await page.getByRole('checkbox', { name, exact: true }).getAttribute('aria-checked'),
    'true',
  );
  assert.equal(await notice.count(), 0);
  assert.equal(await marks(), 1, 'progress kept');
  assert.equal(
    await page.evaluate(
      async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null,
    ),
    null,
    'the new version took over',
  );
  assert.deepEqual(app.pageErrors, []);
});

test('Reload moves the window of a first visit to the new version too', async (t) => {
  const { dir, url } = await servedCopy(t);
  // The first visit: no version serves the window until the first one takes it.
  const first = await openStarted(t, { path: url });
  await first.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });
  await first.page.evaluate(() => Object.assign(window, { oldBuild: true }));

  nextBuild(dir);
  // The first window is shown again, which has it look for a new version.
  await first.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  const notice = first.page.getByText('A new version is ready —');
  await notice.waitFor({ timeout: 30_000 });

  await first.page.getByRole('button', { name: 'Reload', exact: true }).click();
  await first.page.waitForFunction(() => !('oldBuild' in window), undefined, { timeout: 30_000 });
  await first.page.getByRole('checkbox').first().waitFor();
  assert.equal(await notice.count(), 0);
  assert.equal(
    await first.page.evaluate(
      async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null,
    ),
    null,
    'the new version took over',
  );
  assert.deepEqual(first.pageErrors, []);
});
