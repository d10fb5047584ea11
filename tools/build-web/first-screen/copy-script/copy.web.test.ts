/*
 * Runs `drawCopy` on a small hand-made page and checks what it leaves in the DOM. `openPage` fills
 * storage, fixes the window size, writes the markup and then draws, so each test states only what
 * was stored and which look is drawn. `marks` and `markColors` read the toggles back in page
 * order, item 11 first and item 12 second. The tests cover the stored ticks, the badge, unreadable
 * storage and taps made on the copy.
 */
import type { LookName } from '../../../../src/tool-entries/first-screen-copy';
import { type CopyData, drawCopy } from './copy';

const look = (ticked: string, unticked: string) => ({
  ticked: { glyph: 'T', color: ticked },
  unticked: { glyph: 'U', color: unticked },
  page: { page: '#fff', dark: false, bar: '#000' },
});

/**
 * Item 13 is in the data but gets no row on the page, so the total of 3 is not the number of
 * toggles drawn.
 */
const data: CopyData = {
  ids: [11, 12, 13],
  fits: [
    [
      'width',
      [
        [320, 300],
        [1440, 1420],
      ],
      null,
    ],
  ],
  looks: {
    light: look('green', 'grey'),
    dark: look('lime', 'silver'),
    'contrast-light': look('green', 'black'),
    'contrast-dark': look('lime', 'white'),
  },
};

const row = (id: number, name: string) =>
  `<div data-row><button aria-label="${name}"></button>` +
  `<div role="checkbox" aria-label="${name}" aria-checked="false" data-id="${id}"><span>U</span></div>` +
  `<div data-picture="url(&quot;/${id}.png&quot;)"></div></div>`;

/**
 * Storage must be filled before `drawCopy` runs, as the copy is drawn from it. Clearing it first
 * keeps one test's marks out of the next.
 */
function openPage(stored: Record<string, string>, drawn: LookName = 'light'): HTMLElement {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  // The test DOM does no layout, so the window size is set by hand; `configurable` lets the next
  // call define it again.
  Object.defineProperty(document.documentElement, 'clientWidth', {
    value: 390,
    configurable: true,
  });
  Object.defineProperty(document.documentElement, 'clientHeight', {
    value: 844,
    configurable: true,
  });
  document.body.innerHTML =
    `<div id="first-screen" hidden><div data-fit="0"></div>${row(11, 'Brine Rain')}${row(12, 'Brine Dart')}` +
    `<span data-count>0 of 3 obtained</span><div role="tab"><div data-badge><span>!</span></div></div>` +
    `<input aria-label="Search"></div>`;
  drawCopy(data, data.looks[drawn]);
  return document.getElementById('first-screen') as HTMLElement;
}

const marks = (screen: HTMLElement) =>
  [...screen.querySelectorAll('[data-id]')].map((toggle) => [
    toggle.getAttribute('aria-checked'),
    toggle.textContent,
  ]);

const markColors = (screen: HTMLElement) =>
  [...screen.querySelectorAll<HTMLElement>('[data-id] span')].map((icon) => icon.style.color);

describe("the first screen's copy before the app runs", () => {
  it("shows the stored ticks and count, with the app's own reading of them, fitted to the window", () => {
    // Only the number 12 counts: 99 is no known id, and "11" is a string, so item 11 stays
    // unticked.
    const screen = openPage({
      'morrowgate-item-tracker-obtained': '[{"id":12},{"id":99},{"id":"11"}]',
    });
    expect(screen.hidden).toBe(false);
    expect(marks(screen)).toEqual([
      ['false', 'U'],
      ['true', 'T'],
    ]);
    expect(screen.querySelector('[data-count]')?.textContent).toBe('1 of 3 obtained');
    // On the line from [320, 300] to [1440, 1420], a width of 390 gives 300 + 1120 × 70 / 1120 =
    // 370.
    expect(screen.querySelector<HTMLElement>('[data-fit="0"]')?.style.width).toBe('370px');
    expect(screen.querySelector<HTMLElement>('[data-picture]')?.style.backgroundImage).toBe(
      'url("/11.png")',
    );
  });

  it('draws every mark, ticked or not, in the colours of the look drawn', () => {
    const screen = openPage({ 'morrowgate-item-tracker-obtained': '[{"id":12}]' }, 'dark');
    expect(markColors(screen)).toEqual(['silver', 'lime']);
    (screen.querySelector('[data-id="11"] span') as HTMLElement).click();
    expect(markColors(screen)).toEqual(['lime', 'lime']);
  });

  it.each([
    [undefined, 1],
    ['["shieldTrophyMore"]', 0],
    ['["SHIELDTROPHYMORE"]', 0],
    ['["otherMessage"]', 1],
    ['{not a list', 1],
  ])('with the acknowledgements stored as %s, shows %d "!"', (stored, badges) => {
    // Nothing is stored for undefined, since `setItem` would turn it into the text "undefined".
    const screen = openPage(stored === undefined ? {} : { 'morrowgate-message': stored });
    expect(screen.querySelectorAll('[data-badge]')).toHaveLength(badges);
  });

  it('leaves the screen to the app when the stored marks are not a list', () => {
    // The return value is unused because the element is gone by then: the cast in `openPage` hides
    // a null.
    openPage({ 'morrowgate-item-tracker-obtained': '{not a list' });
    expect(document.getElementById('first-screen')).toBeNull();
  });

  it('ticks a tapped mark at once, numbering the taps, and takes one other control', () => {
    const screen = openPage({});
    const toggle = screen.querySelector('[data-id="11"] span') as HTMLElement;
    // An odd number of taps ends ticked (true, false, true), while `data-tapped` counts all three.
    toggle.click();
    toggle.click();
    toggle.click();
    expect(marks(screen)[0]).toEqual(['true', 'T']);
    expect(screen.querySelector('[data-id="11"]')?.getAttribute('data-tapped')).toBe('3');
    expect(screen.querySelector('[data-count]')?.textContent).toBe('1 of 3 obtained');
    // The input is pressed first and keeps the mark; the row's button, pressed second, gets none.
    (screen.querySelector('input') as HTMLElement).click();
    (screen.querySelector('[data-row] button') as HTMLElement).click();
    expect(screen.querySelector('input')?.hasAttribute('data-pressed')).toBe(true);
    expect(screen.querySelector('[data-row] button')?.hasAttribute('data-pressed')).toBe(false);
  });
});
