import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

test('the app starts on its first screen, the spells list, at its root and at a deep address', async (t) => {
  for (const path of ['/', '/some/deep/page']) {
    const app = await openApp({ path });
    t.after(app.close);
    const { page } = app;

    await page.getByRole('heading', { name: 'Spells', exact: true }).waitFor();
    await page.getByRole('searchbox', { name: 'Search' }).waitFor();
    // The count appears once the catalogue is read, in place of "Loading..." (the app's own comes
    // first while the still copy of the first screen shows its copy of it).
    await page
      .getByText(/^0 of [1-9]\d* obtained$/)
      .first()
      .waitFor();
    const spells = page.getByRole('tab', { name: 'Spells', exact: true });
    assert.equal(await spells.getAttribute('aria-selected'), 'true', path);
    assert.equal(await page.title(), 'Tallyhold', path);
    assert.deepEqual(app.pageErrors, [], path);
  }
});
