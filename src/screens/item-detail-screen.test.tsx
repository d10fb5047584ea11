/*
 * Renders the item page inside the app's test harness and checks it from the outside: by roles and
 * texts on the screen, and by what the fakes recorded. A small catalogue of one spell and two
 * trophies covers the page's branches. Tests open the page, press something, let pending work
 * settle, then compare the recorded analytics events, link launches and console warnings with
 * exact lists, so an extra call fails a test just as a lacking one does.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { itemJson } from '../test-support/catalogue-fixture';
import { settle } from '../test-support/fakes';
import { setUpScreens } from '../test-support/screen-harness';

const wiki = 'https://morrowgate.wiki.example/wiki/';
const locations = 'https://morrowgate.wiki.example/wiki/trophy-locations#bell';
/**
 * Trophy 7 carries `resources` and trophy 8 does not, which is the one difference behind the
 * locations link. Spell 1 stands for items that link to the wiki.
 */
const files = {
  'assets/morrowgate/spells.json': [itemJson(1, 'Brine Dart')],
  'assets/morrowgate/trophies.json': [
    itemJson(7, 'Every Bell Rung', { resources: locations }),
    itemJson(8, 'Vault Emptied'),
  ],
};

/**
 * Resolves to the harness app, through which a test reads the events, launches and stored marks,
 * or makes a launch fail.
 */
async function openDetail(id: number) {
  const app = await setUpScreens({ files });
  await app.renderPage('/item-detail', { id });
  return app;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Replaced before each test, so the lines compared below come from that test alone and expected
  // failures don't clutter the output.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('what the page shows', () => {
  it.each([
    ['a spell', 1, { titleLink: true, wikiLink: true, locationsLink: false }],
    [
      'a trophy with a locations page',
      7,
      { titleLink: false, wikiLink: false, locationsLink: true },
    ],
    ['a trophy without one', 8, { titleLink: false, wikiLink: false, locationsLink: false }],
  ])('for %s', async (_case, id, expected) => {
    await openDetail(id);
    const name = id === 1 ? 'Brine Dart' : id === 7 ? 'Every Bell Rung' : 'Vault Emptied';
    // Anchored at the start only, so a heading whose accessible name goes on after the item's name
    // still matches.
    expect(screen.getByRole('heading', { name: new RegExp(`^${name}`) })).toBeOnTheScreen();
    // The query form gives an empty list where no link exists, so one assertion serves both cases;
    // a `getBy` query would throw.
    expect(screen.queryAllByRole('link', { name: `${name} (opens in a new window)` })).toHaveLength(
      expected.titleLink ? 1 : 0,
    );
    expect(screen.queryByText('See more details on the wiki') !== null).toBe(expected.wikiLink);
    expect(screen.queryByText('See all locations') !== null).toBe(expected.locationsLink);
    expect(screen.getByText(`About ${name}.`)).toBeOnTheScreen();
    expect(screen.getByText('Where to find')).toBeOnTheScreen();
    expect(screen.getByText(`Where ${name} lies.`)).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name })).not.toBeChecked();
  });

  it('shows "Item not found" for an id no item has', async () => {
    await openDetail(999);
    expect(screen.getByText('Item not found')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('the title bar toggle marks the item and stores the mark', async () => {
    const app = await openDetail(7);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Every Bell Rung' }));
    expect(screen.getByRole('checkbox', { name: 'Every Bell Rung' })).toBeChecked();
    // The checkbox changes at once, while the mark reaches storage later, hence the wait here and
    // none above.
    await waitFor(() => expect(app.storedMarks).toBe('[{"id":7}]'));
    expect(app.events).toEqual([
      [
        'item_obtained',
        { value: true, item_type: 'trophy', game: 'morrowgate', item_obtained: 'Every Bell Rung' },
      ],
    ]);
  });
});

describe('wiki links', () => {
  it('a title tap reports the redirect, then opens the wiki page without asking first', async () => {
    const app = await openDetail(1);
    fireEvent.press(screen.getByRole('link', { name: 'Brine Dart (opens in a new window)' }));
    // Compared before settling: the report has to be made during the press itself, not after the
    // launch has finished.
    expect(app.events).toEqual([
      ['item_obtained_redirect', { item_obtained: 'Brine Dart', item_type: 'spell' }],
    ]);
    await settle();
    // The address is built from the item's name in lower case with a plus for the space: "Brine
    // Dart" becomes `brine+dart`.
    expect(app.links.calls).toEqual([`open ${wiki}brine+dart`]);
  });

  it('a title tap whose launch fails still reports, and only logs the failure', async () => {
    const app = await openDetail(1);
    // Must be set before the press, as the launch starts with it.
    app.links.failing.add(`${wiki}brine+dart`);
    fireEvent.press(screen.getByRole('link', { name: 'Brine Dart (opens in a new window)' }));
    await settle();
    expect(app.events.map(([name]) => name)).toEqual(['item_obtained_redirect']);
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      `Could not launch ${wiki}brine+dart: launcher unavailable`,
    ]);
  });

  it.each([
    ['opens it', false, []],
    [
      'only logs a launch that fails',
      true,
      [`Could not launch ${wiki}brine+dart: launcher unavailable`],
    ],
  ])(
    '"See more details on the wiki" %s, without asking first; it reports nothing',
    async (_case, failing, diagnostics) => {
      const app = await openDetail(1);
      if (failing) app.links.failing.add(`${wiki}brine+dart`);
      fireEvent.press(screen.getByText('See more details on the wiki'));
      await settle();
      expect(app.links.calls).toEqual([`open ${wiki}brine+dart`]);
      // Unlike the title, this link leaves no redirect event, though both open the same address.
      expect(app.events).toEqual([]);
      expect(warn.mock.calls.map(([line]) => line)).toEqual(diagnostics);
    },
  );

  it('a trophy title is no link and a tap on it does nothing', async () => {
    const app = await openDetail(7);
    // The press goes to the heading because a trophy's title has no link around it.
    fireEvent.press(screen.getByRole('heading', { name: 'Every Bell Rung' }));
    await settle();
    expect(app.events).toEqual([]);
    expect(app.links.calls).toEqual([]);
  });
});

describe('"See all locations"', () => {
  it.each([
    ['opens the page without asking first', false, []],
    [
      'logs a refused launch instead of throwing it',
      true,
      [`Could not launch ${locations}: launcher unavailable`],
    ],
  ])('%s', async (_case, failing, diagnostics) => {
    const app = await openDetail(7);
    if (failing) app.links.failing.add(locations);
    fireEvent.press(
      screen.getByRole('link', { name: 'See all locations (opens in a new window)' }),
    );
    await settle();
    expect(app.links.calls).toEqual([`open ${locations}`]);
    expect(warn.mock.calls.map(([line]) => line)).toEqual(diagnostics);
    expect(app.events).toEqual([]);
    // A refused launch must leave the page standing, not replace it with an error.
    expect(screen.getByText('See all locations')).toBeOnTheScreen();
  });
});
