import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Image, StatusBar, StyleSheet } from 'react-native';

import { TabItem } from './tab-item';
import {
  chooseGame,
  openItem,
  pressTab,
  startApp,
  tabLabels,
  waitForPage,
} from './test-support/app-harness';

jest.mock('./generated/packaged-texts', () => ({
  packagedTexts: require('./test-support/shell-catalogue').shellCatalogueFiles,
}));

const acknowledged = { 'morrowgate-message': '["shieldTrophyMore"]' };

const sheetShown = () => screen.queryByRole('button', { name: 'Got it!' }) !== null;

/** Lets the sheet's frame callback run, whatever it decides. */
async function nextFrames() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('the bottom bar', () => {
  it.each([
    ['a first run', true, {}, 'More, new announcement'],
    ['an acknowledged announcement', false, acknowledged, 'More'],
  ])('on %s follows the game; badge shown: %s', async (_, badge, stored, more) => {
    const app = await startApp({ stored });
    expect(tabLabels()).toEqual(['Spells', 'Miracles', 'Rings', more]);
    expect(within(screen.getByRole('tab', { name: more })).queryByText('!') !== null).toBe(badge);

    chooseGame('Duskmere');
    await waitForPage('Spells');
    expect(tabLabels()).toEqual(['Spells', 'Pyromancies', 'Miracles', more]);
    expect(screen.getByRole('tab', { name: 'Spells' })).toBeSelected();
    expect(app.gameProvider.currentTab).toBe(TabItem.spells);
  });

  it('draws the selected category in colour and the others as single-colour shapes', async () => {
    await startApp();
    pressTab('Miracles');
    await waitForPage('Miracles');
    const colours = (name: string) => {
      const tab = screen.getByRole('tab', { name });
      const [picture] = tab.findAll((node) => node.type === Image, { deep: true });
      return {
        tint: picture && StyleSheet.flatten(picture.props.style).tintColor,
        label: StyleSheet.flatten(within(tab).getByText(name).props.style).color,
      };
    };
    const [spells, miracles, rings] = [colours('Spells'), colours('Miracles'), colours('Rings')];
    expect(miracles.tint).toBeUndefined();
    expect(spells.label).toMatch(/^#[0-9A-F]{6}$/i);
    expect(miracles.label).not.toBe(spells.label);
    // Unselected pictures are single-colour shapes in the colour of the unselected labels.
    expect([spells.tint, rings.tint]).toEqual([spells.label, spells.label]);
    expect(screen.getByRole('tab', { name: 'Miracles' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Spells' })).not.toBeSelected();
  });
});

describe('the tabs', () => {
  it('keep their pages while another is shown, and a second tap pops only that tab', async () => {
    await startApp({ stored: acknowledged });
    await openItem('Brine Dart');
    pressTab('Rings');
    await waitForPage('Rings');
    await openItem('Aqueduct Ring');

    pressTab('Spells');
    await waitForPage(/^Brine Dart/);
    pressTab('Rings');
    await waitForPage(/^Aqueduct Ring/);

    pressTab('Rings');
    await waitForPage('Rings');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    pressTab('Spells');
    await waitForPage(/^Brine Dart/);
  });

  it.each([
    ['Duskmere', 'duskmere1', 'Dusk Arrow', 'Pyromancies'],
    ['Morrowgate', 'morrowgate', 'Brine Dart', 'Miracles'],
  ] as const)(
    'start over on the spells tab after choosing %s, whichever tab was shown',
    async (game, reported, firstSpell, secondTab) => {
      const app = await startApp({ stored: acknowledged });
      await openItem('Brine Dart');
      pressTab('More');
      await waitForPage('More');
      fireEvent.press(screen.getByRole('button', { name: 'Shields' }));
      await waitForPage('Shields');
      pressTab('Miracles');
      await waitForPage('Miracles');

      // The last event reported when the game state changes.
      const seenAtChange: (string | undefined)[] = [];
      app.gameProvider.subscribe(() => seenAtChange.push(app.analytics.events.at(-1)?.name));
      chooseGame(game);
      await waitForPage('Spells');
      expect(seenAtChange).toEqual(['navigate_game']);
      expect(app.analytics.events.at(-1)).toEqual({
        name: 'navigate_game',
        params: { game: reported },
      });
      expect(screen.getByRole('tab', { name: 'Spells' })).toBeSelected();
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
      expect(screen.getByRole('button', { name: firstSpell })).toBeOnTheScreen();

      pressTab(secondTab);
      await waitForPage(secondTab);
      pressTab('More');
      await waitForPage('More');
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    },
  );

  it('share the game the menu chose: the filter bar reports it', async () => {
    const app = await startApp({ stored: acknowledged });
    chooseGame('Duskmere');
    await waitForPage('Spells');
    fireEvent(screen.getByRole('switch', { name: 'Hide obtained' }), 'valueChange', true);
    expect(app.analytics.events.at(-1)).toEqual({
      name: 'filter_obtained',
      params: { value: 'true', item_type: 'spell', game: 'duskmere1' },
    });
  });

  it('report one screen view, the root page, however the pages inside change', async () => {
    const app = await startApp({ stored: acknowledged });
    await openItem('Brine Dart');
    pressTab('Rings');
    await waitForPage('Rings');
    expect(app.analytics.calls.filter((call) => call.kind === 'screen')).toEqual([
      { kind: 'screen', name: '/' },
    ]);
  });
});

describe('the announcement sheet', () => {
  it('rises over the More screen after the next frame; "Got it!" closes it for good', async () => {
    const app = await startApp();
    pressTab('More');
    expect(sheetShown()).toBe(false);
    await waitFor(() => expect(sheetShown()).toBe(true));
    // The More screen is drawn behind the sheet, hidden from screen readers while it is up.
    expect(screen.getByText('Rate this app', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'More' })).toBeNull();
    expect(
      screen.getByText('You can see shields, trophies, etc in the "More" section.'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Got it!' }));
    expect(sheetShown()).toBe(false);
    await waitFor(() => expect(app.storedMessages).toBe('["shieldTrophyMore"]'));

    pressTab('Spells');
    pressTab('More');
    await nextFrames();
    expect(sheetShown()).toBe(false);
    expect(within(screen.getByRole('tab', { name: 'More' })).queryByText('!')).toBeNull();
  });

  it('closed by the dimmed area records nothing and comes back at the next tap on More', async () => {
    const app = await startApp();
    pressTab('More');
    await waitFor(() => expect(sheetShown()).toBe(true));
    // A whole touch, which the dimmed area takes only if it asks to be the touch's responder.
    await userEvent
      .setup()
      .press(screen.getByTestId('announcement-backdrop', { includeHiddenElements: true }));
    expect(sheetShown()).toBe(false);
    await nextFrames();
    expect(app.storedMessages).toBeUndefined();

    pressTab('More');
    await waitFor(() => expect(sheetShown()).toBe(true));
  });

  it('is not shown when the player has left More before the frame', async () => {
    await startApp();
    pressTab('More');
    pressTab('Spells');
    await nextFrames();
    expect(sheetShown()).toBe(false);
  });
});

it('asks for light status bar icons over the band in the primary colour', async () => {
  await startApp({ stored: acknowledged });
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
});
