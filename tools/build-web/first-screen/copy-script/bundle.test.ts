/*
 * Builds both page scripts with minimal data and checks their text without running them: no module
 * loading may be left, and strings from the app's own modules must be inlined.
 */
import { firstScreenScript, startWithoutCopyScript } from './bundle';

describe("the page's small scripts", () => {
  it('are each one self-contained script with the app modules they use inside', async () => {
    const names = { entryGlobal: 'entry', starterGlobal: 'starter', scriptAttribute: 'data-app' };
    const look = {
      ticked: { glyph: 'T', color: 'g' },
      unticked: { glyph: 'U', color: 'r' },
      page: { page: '#fff', dark: false, bar: '#000' },
    };
    const looks = { light: look, dark: look, 'contrast-light': look, 'contrast-dark': look };
    const data = { ids: [1], fits: [], looks };
    for (const script of [
      await firstScreenScript(names, data),
      await startWithoutCopyScript('starter', 'data-app'),
    ]) {
      // Whole words only, so a longer identifier containing one of them does not fail the test.
      expect(script).not.toMatch(/\brequire\(|\bimport\b|\bexport\b/);
    }
    const copy = await firstScreenScript(names, data);
    expect(copy).toContain('"morrowgate-item-tracker-obtained"');
    // The backtick is the end of a template literal that survives minifying.
    expect(copy).toContain(' obtained`');
    expect(copy).toContain('"tallyhold-appearance"');
    expect(copy).toContain('(prefers-color-scheme: dark)');
  });
});
