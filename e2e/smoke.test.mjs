import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

// Start-up logs this once every store is loaded and every service registered.
const STARTED = '[analytics] collection true';

test('the app starts, at its root and at a deep address', async (t) => {
  for (const path of ['/', '/some/deep/page']) {
    const app = await openApp({ path });
    t.after(app.close);

    await app.waitForConsoleLine(STARTED);
    assert.equal(await app.page.title(), 'Tallyhold', path);
    await app.page.getByText(/\S/).filter({ visible: true }).first().waitFor();
    assert.deepEqual(app.pageErrors, [], path);
  }
});

test('seeded storage is there at start-up and not written again on reload', async (t) => {
  const app = await openApp({ storage: { 'e2e-probe': 'seeded' } });
  t.after(app.close);
  await app.waitForConsoleLine(STARTED);
  assert.equal(await app.readStorage('e2e-probe'), 'seeded');

  await app.page.evaluate(() => window.localStorage.setItem('e2e-probe', 'changed'));
  const since = app.consoleLines.length;
  await app.page.reload();
  await app.waitForConsoleLine(STARTED, { since });
  assert.equal(await app.readStorage('e2e-probe'), 'changed');
});
