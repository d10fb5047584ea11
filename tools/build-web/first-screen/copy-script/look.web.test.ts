/*
 * Checks both halves of the look code: `chosenLook`, which turns the stored text and the browser's
 * media settings into a look's name, and `applyLook`, which puts a look on the page. The table
 * stores a text, sets the matching queries with `systemAsks` and only then asks for the look.
 */
import { applyLook, chosenLook } from './look';

/** The browser's media settings: the queries that match. */
function systemAsks(matching: readonly string[]): void {
  // Replaces the browser's function with one that matches by exact query text, so a query spelt
  // otherwise counts as not matching.
  window.matchMedia = ((query: string) => ({
    matches: matching.includes(query),
    // The listeners do nothing but must exist, so that code which subscribes to a query does not
    // throw.
    addEventListener: () => {},
    removeEventListener: () => {},
  })) as unknown as typeof window.matchMedia;
}

const dark = '(prefers-color-scheme: dark)';
const more = '(prefers-contrast: more)';
const stored = (colors: string, contrast: string) =>
  JSON.stringify({ version: 1, colors, contrast });

describe('the look the first paint is drawn in', () => {
  // Without the restore, the spy that makes `getItem` throw would stay on the prototype for later
  // tests.
  afterEach(() => {
    localStorage.clear();
    jest.restoreAllMocks();
  });

  // Colours and contrast are resolved apart: with both left to the system, the first query picks
  // dark and the second adds contrast, giving `contrast-dark`. The rows with nothing or something
  // unreadable stored match the dark query yet expect light, which shows that the fallback is a
  // fixed default and not the system's choice.
  it.each([
    ['nothing stored', null, [dark, more], 'light'],
    ['light', stored('light', 'off'), [dark, more], 'light'],
    ['dark', stored('dark', 'off'), [], 'dark'],
    ['light, more contrast', stored('light', 'on'), [dark], 'contrast-light'],
    ['dark, more contrast', stored('dark', 'on'), [], 'contrast-dark'],
    ['the system, light', stored('system', 'off'), [more], 'light'],
    ['the system, dark', stored('system', 'off'), [dark, more], 'dark'],
    [
      'the system in both, dark and more',
      stored('system', 'system'),
      [dark, more],
      'contrast-dark',
    ],
    ['the system in both, light and more', stored('system', 'system'), [more], 'contrast-light'],
    ['the system in both, neither', stored('system', 'system'), [], 'light'],
    ['contrast as the system, dark', stored('dark', 'system'), [more], 'contrast-dark'],
    ['not JSON', 'dark', [dark], 'light'],
    ['another version', '{"version":2,"colors":"dark","contrast":"off"}', [dark], 'light'],
    ['an unknown look', stored('sepia', 'off'), [dark], 'light'],
  ])('with %s stored', (_name, text, matching, look) => {
    // The key is written out here, so a changed key in the app fails the rows that expect anything
    // but light.
    if (text !== null) localStorage.setItem('tallyhold-appearance', text);
    systemAsks(matching);
    expect(chosenLook()).toBe(look);
  });

  it('is the light one where storage refuses', () => {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('refused');
    });
    systemAsks([dark]);
    expect(chosenLook()).toBe('light');
  });

  it("sets the look's name, scheme, ground and window bar colour on the page", () => {
    document.head.innerHTML =
      '<meta name="theme-color" content="#4D5A9B" media="(prefers-color-scheme: light)">' +
      '<meta name="theme-color" content="#262D55" media="(prefers-color-scheme: dark)">';
    const look = (page: string, isDark: boolean, bar: string) => ({
      ticked: { glyph: 'T', color: 'g' },
      unticked: { glyph: 'U', color: 'r' },
      page: { page, dark: isDark, bar },
    });
    // Each look has its own bar colour, so a mix-up between `dark` and `contrast-dark` would show.
    applyLook('contrast-dark', {
      light: look('rgb(255, 255, 255)', false, '#4D5A9B'),
      dark: look('rgb(30, 30, 30)', true, '#262D55'),
      'contrast-light': look('rgb(255, 255, 255)', false, '#3A4580'),
      'contrast-dark': look('rgb(18, 18, 18)', true, '#1A1F3D'),
    });
    const root = document.documentElement;
    expect(root.getAttribute('data-look')).toBe('contrast-dark');
    expect(root.style.colorScheme).toBe('dark');
    expect(document.body.style.backgroundColor).toBe('rgb(18, 18, 18)');
    // Both tags get the same colour whatever their `media` says, since the look drawn may differ
    // from the system's scheme.
    expect(
      [...document.querySelectorAll('meta[name="theme-color"]')].map((m) =>
        m.getAttribute('content'),
      ),
    ).toEqual(['#1A1F3D', '#1A1F3D']);
  });
});
