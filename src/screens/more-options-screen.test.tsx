/*
 * Drives the More screen through the app's test harness and checks three things: which entries it
 * lists for a game and in what order, where an entry leads within the tab, and what leaves the app
 * when an outward entry is pressed. Navigation is read from the route stack, the rest from the
 * fakes' records of events, launches and rating requests. Failing launches are provoked on
 * purpose, to pin down that they end in one logged line and an unchanged page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../config/settings';
import { GameEnum } from '../model/game-enum';
import { itemJson } from '../test-support/catalogue-fixture';
import { settle } from '../test-support/fakes';
import { setUpScreens } from '../test-support/screen-harness';

/**
 * Kept in the order of the screen, since the lists built from it are compared position by
 * position.
 */
const links = [
  'Rate this app',
  'Request a feature',
  'Report an issue',
  'Help with the content of this app',
];
const backupEntry = 'Back up and restore';
const progressEntry = 'Progress';
const appearanceEntry = 'Appearance';

/**
 * Collects the labels of buttons and links in the order they are drawn, leaving out the two
 * controls that are no entries. `String` turns a lacking label into "undefined", so an unlabelled
 * control shows up in the comparison.
 */
function entries(): string[] {
  return screen
    .getAllByRole(/^(button|link)$/)
    .map((entry) => String(entry.props.accessibilityLabel))
    .filter((name) => name !== 'Open game menu' && name !== 'Back');
}

afterEach(() => jest.restoreAllMocks());

describe('More screen', () => {
  it.each([
    [
      GameEnum.morrowgate,
      [
        'Shields',
        'Weapons',
        'Trophies',
        ...links,
        backupEntry,
        'Playthroughs',
        progressEntry,
        appearanceEntry,
      ],
    ],
    [
      GameEnum.duskmere1,
      ['Trophies', ...links, backupEntry, 'Playthroughs', progressEntry, appearanceEntry],
    ],
  ])(
    'for %s lists the categories without a tab, the four links, then backing up, playthroughs, progress and appearance',
    async (game, expected) => {
      // The screen drops a game's first three categories. Morrowgate has six, so three remain;
      // duskmere1 has four, so only the trophies do.
      const app = await setUpScreens({ game });
      await app.renderPage('/more');
      expect(screen.getByRole('heading', { name: 'More' })).toBeOnTheScreen();
      expect(entries()).toEqual(expected);
    },
  );

  it('follows a game change', async () => {
    const app = await setUpScreens();
    await app.renderPage('/more');
    // The change comes from outside a press, so `act` is needed to have the new list drawn before
    // it is read.
    act(() => app.gameProvider.changeGame(GameEnum.duskmere1));
    expect(entries()).toEqual([
      'Trophies',
      ...links,
      backupEntry,
      'Playthroughs',
      progressEntry,
      appearanceEntry,
    ]);
  });

  it('opens the backup page above the More screen, reporting nothing', async () => {
    const app = await setUpScreens();
    await app.renderPage('/more');
    fireEvent.press(screen.getByRole('button', { name: backupEntry }));
    expect(await screen.findByRole('heading', { name: backupEntry })).toBeOnTheScreen();
    // Both routes must be there: the page is pushed on top, so that going back finds the More
    // screen still in place.
    expect(app.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      '/more',
      '/backup',
    ]);
    expect(app.events).toEqual([]);
  });

  it('reports a category, then opens its list above the More screen; back returns', async () => {
    // The list needs an item of its own here, because the item's button is the sign that the
    // weapons page has been drawn.
    const app = await setUpScreens({
      files: { 'assets/morrowgate/weapons.json': [itemJson(4, 'Causeway Pike')] },
    });
    await app.renderPage('/more');
    fireEvent.press(screen.getByRole('button', { name: 'Weapons' }));
    expect(app.events).toEqual([
      ['navigate_item_type', { item_type: 'weapon', game: 'morrowgate' }],
    ]);
    expect(await screen.findByRole('button', { name: 'Causeway Pike' })).toBeOnTheScreen();
    expect(app.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      '/more',
      '/weapons',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Going back takes effect after the press, so the route is polled instead of read once.
    await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('/more'));
    expect(screen.getByRole('heading', { name: 'More' })).toBeOnTheScreen();
  });

  it.each([
    [
      'Request a feature',
      `mailto:${settings.contactEmail}?subject=Tallyhold%20-%20Feature%20request&body=Please%20describe%20the%20feature%20that%20you%20feel%20it%20is%20going%20to%20help%20you%20use%20better%20this%20app`,
    ],
    [
      'Report an issue',
      `mailto:${settings.contactEmail}?subject=Tallyhold%20-%20Bug%20Report&body=Please%20describe%20the%20bug%20the%20best%20you%20can%2C%20if%20you%20can%20add%20a%20screenshot%2C%20that%20can%20help%20me%20a%20lot!%0D%0A%0D%0A%0D%0A%0D%0A%0D%0A%0D%0A%0D%0A%0D%0A---------`,
    ],
    ['Help with the content of this app', settings.contentSpreadsheetUrl],
  ])('"%s" opens its address as given, without asking first', async (title, url) => {
    const app = await setUpScreens();
    await app.renderPage('/more');
    fireEvent.press(screen.getByRole('link', { name: title }));
    await settle();
    // Compared as a whole string, which would reveal a query encoded a second time, with `%20`
    // turned into `%2520`.
    expect(app.links.calls).toEqual([`open ${url}`]);
    expect(app.events).toEqual([]);
  });

  it('decodes the issue report body to one sentence, eight line breaks and nine hyphens', async () => {
    const app = await setUpScreens();
    await app.renderPage('/more');
    fireEvent.press(screen.getByRole('link', { name: 'Report an issue' }));
    await settle();
    // `searchParams` undoes the percent-encoding, so what is compared is the text a mail
    // application would show, with each `%0D%0A` turned into one line break.
    const body = new URL(app.links.opened[0] ?? '').searchParams.get('body');
    expect(body).toBe(
      `Please describe the bug the best you can, if you can add a screenshot, that can help me a lot!${'\r\n'.repeat(8)}---------`,
    );
  });

  it('"Rate this app" asks the store with both store ids', async () => {
    const app = await setUpScreens();
    await app.renderPage('/more');
    fireEvent.press(screen.getByRole('link', { name: 'Rate this app' }));
    await settle();
    // The ids of both stores are expected whatever platform the test runs as; choosing between
    // them is not this screen's part.
    expect(app.storeRating.launches).toEqual([
      { androidApplicationId: settings.androidApplicationId, iosStoreId: settings.iosStoreId },
    ]);
  });

  it.each([
    ['Rate this app', 'Opening the store rating failed: store unavailable'],
    [
      'Request a feature',
      `Could not launch mailto:${settings.contactEmail}?subject=Tallyhold%20-%20Feature%20request&body=Please%20describe%20the%20feature%20that%20you%20feel%20it%20is%20going%20to%20help%20you%20use%20better%20this%20app: launcher unavailable`,
    ],
  ])('a failing launch behind "%s" is logged and shows nothing', async (title, diagnostic) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await setUpScreens();
    await app.renderPage('/more');
    // Both launchers are made to fail in either case. The single expected line then also shows
    // that a press reaches only its own launcher.
    app.storeRating.fail = true;
    jest.spyOn(app.links, 'launch').mockRejectedValue(new Error('launcher unavailable'));
    fireEvent.press(screen.getByRole('link', { name: title }));
    await settle();
    expect(warn.mock.calls.map(([line]) => line)).toEqual([diagnostic]);
    expect(screen.getByRole('heading', { name: 'More' })).toBeOnTheScreen();
    // With no mail application the player can still write to the address by hand.
    expect(screen.getByText(`Contact: ${settings.contactEmail}`)).toBeOnTheScreen();
  });
});
