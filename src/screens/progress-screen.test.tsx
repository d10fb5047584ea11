/*
 * Starts the whole app on a small catalogue, walks to the progress page as a player would, and
 * checks its counts and where its categories lead. openProgress stores the marks before the start
 * and returns the app, whose game provider and analytics the tests inspect. Entries are compared
 * by the text they show, title and count together, so one string checks both; entry finds the
 * button to press by that same text. The expected numbers follow from the item ids listed above
 * the catalogue mock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { GameEnum } from '../model/game-enum';
import { UserItemService } from '../providers/user-item-service';
import { TabItem } from '../tab-item';
import { pressTab, startApp, waitForPage } from '../test-support/app-harness';

// Morrowgate: spells 1, miracles 2, rings 3, shields 4; Duskmere: spells 11, pyromancies 12.
jest.mock('../generated/packaged-texts', () => ({
  packagedTexts: require('../test-support/shell-catalogue').shellCatalogueFiles,
}));

const acknowledged = { 'morrowgate-message': '["shieldTrophyMore"]' };

/**
 * Stores the marks in the form the app reads: [1, 3] becomes [{"id":1},{"id":3}]. A repeated id is
 * passed on as it is, which lets a test store a duplicate.
 */
async function openProgress(marks: number[]) {
  const app = await startApp({
    stored: {
      ...acknowledged,
      'morrowgate-item-tracker-obtained': JSON.stringify(marks.map((id) => ({ id }))),
    },
  });
  pressTab('More');
  await waitForPage('More');
  fireEvent.press(screen.getByRole('button', { name: 'Progress' }));
  await waitForPage('Progress');
  // The total is drawn only once the catalogue has loaded; until then the page shows “Loading...”
  // and has no entries to read.
  await screen.findByText('Total');
  return app;
}

/**
 * Picks the category buttons by the end of their accessible name. The total reads alike but is not
 * a button, so it stays out of the list.
 */
const categoryEntries = () => screen.getAllByRole('button', { name: / obtained$/ });
/**
 * Joins the texts inside one button with spaces: “Spells” and “1 of 1 obtained” give “Spells 1 of
 * 1 obtained”.
 */
const textOf = (entry: ReactTestInstance) =>
  within(entry)
    .getAllByText(/./)
    .map((text) => String(text.props.children))
    .join(' ');

/** The categories' entries as their texts read, in order. */
const entries = () => categoryEntries().map(textOf);

/** The category entry that reads `text`. */
function entry(text: string): ReactTestInstance {
  const found = categoryEntries().find((candidate) => textOf(candidate) === text);
  if (found === undefined) throw new Error(`No entry reads "${text}"`);
  return found;
}

const radio = (name: string) => screen.getByRole('radio', { name });

describe('the progress page', () => {
  it('counts each category of the current game, the total, and marks of unknown items apart', async () => {
    // Ids 1 and 3 are Morrowgate's, and the second 3 adds nothing, which gives 2 of 4. Id 11
    // belongs to Duskmere and is neither counted nor called unknown; 900 and 901 are in no game
    // and make the 2 unknown marks.
    await openProgress([1, 3, 11, 900, 3, 901]);
    expect(entries()).toEqual([
      'Spells 1 of 1 obtained',
      'Miracles 0 of 1 obtained',
      'Rings 1 of 1 obtained',
      'Shields 0 of 1 obtained',
      'Weapons 0 of 0 obtained',
      'Trophies 0 of 0 obtained',
    ]);
    expect(screen.getByText('2 of 4 obtained')).toBeOnTheScreen();
    expect(screen.getByText('2 marks of items not in this version')).toBeOnTheScreen();
    expect(radio('Morrowgate')).toBeChecked();
    expect(radio('Duskmere')).not.toBeChecked();
  });

  it('shows the other game on the switch, leaving the current game as it is', async () => {
    // Seen from Duskmere, 11 is the one obtained of two items and 1 is left out as the other
    // game's. The unknown 900 is still told here, now in the singular.
    const app = await openProgress([1, 11, 900]);
    fireEvent.press(radio('Duskmere'));
    expect(radio('Duskmere')).toBeChecked();
    expect(entries()).toEqual([
      'Spells 1 of 1 obtained',
      'Pyromancies 0 of 1 obtained',
      'Miracles 0 of 0 obtained',
      'Trophies 0 of 0 obtained',
    ]);
    expect(screen.getByText('1 of 2 obtained')).toBeOnTheScreen();
    expect(screen.getByText('1 mark of an item not in this version')).toBeOnTheScreen();
    // The switch changes what the page shows, not the game the app is on; that moves only when a
    // category is opened.
    expect(app.gameProvider.curentGame).toBe(GameEnum.morrowgate);
  });

  it('counts again when marks change elsewhere, and has no unknown line without such marks', async () => {
    await openProgress([1]);
    expect(screen.queryByText(/not in this version/)).toBeNull();
    // Adds to the stored mark 1 without touching the page, so the new counts can appear only if
    // the page redraws by itself: 1, 2 and 4 make 3 of 4.
    await act(() => UserItemService.mergeIds([2, 4]));
    await waitFor(() => expect(entries()[1]).toBe('Miracles 1 of 1 obtained'));
    expect(entries()[3]).toBe('Shields 1 of 1 obtained');
    expect(screen.getByText('3 of 4 obtained')).toBeOnTheScreen();
  });

  it('opens a category of the current game on its tab', async () => {
    const app = await openProgress([]);
    fireEvent.press(entry('Rings 0 of 1 obtained'));
    await waitForPage('Rings');
    expect(app.gameProvider.currentTab).toBe(TabItem.rings);
    expect(screen.getByRole('tab', { name: 'Rings' })).toBeSelected();
  });

  // Each row gives the case's name, the game to choose, the entry to press, the heading to expect,
  // then the game, tab and analytics events afterwards. Pyromancies are expected under
  // TabItem.miracles, so a tab's name need not match the category it shows. An item type event is
  // expected only where the category has no tab, and a change of game is logged before it.
  it.each([
    [
      'a category of the current game without a tab, above the More screen',
      'Morrowgate',
      'Shields 0 of 1 obtained',
      'Shields',
      GameEnum.morrowgate,
      TabItem.more,
      [['navigate_item_type', { item_type: 'shield', game: 'morrowgate' }]],
    ],
    [
      "another game's category on its tab, choosing that game",
      'Duskmere',
      'Pyromancies 0 of 1 obtained',
      'Pyromancies',
      GameEnum.duskmere1,
      TabItem.miracles,
      [['navigate_game', { game: 'duskmere1' }]],
    ],
    [
      "another game's category without a tab, above that game's More screen",
      'Duskmere',
      'Trophies 0 of 0 obtained',
      'Trophies',
      GameEnum.duskmere1,
      TabItem.more,
      [
        ['navigate_game', { game: 'duskmere1' }],
        ['navigate_item_type', { item_type: 'trophy', game: 'duskmere1' }],
      ],
    ],
  ])('opens %s', async (_, game, label, heading, current, tab, events) => {
    const app = await openProgress([]);
    // Events logged on the way to the page are cut off by this count, leaving those of the presses
    // below.
    const before = app.analytics.events.length;
    fireEvent.press(radio(game));
    fireEvent.press(entry(label));
    await waitForPage(heading);
    expect(app.gameProvider.curentGame).toBe(current);
    expect(app.gameProvider.currentTab).toBe(tab);
    expect(app.analytics.events.slice(before).map((event) => [event.name, event.params])).toEqual(
      events,
    );
    // A category without a tab lies on top of the More screen, so Back must lead there; the case
    // that opens a tab ends here.
    if (tab !== TabItem.more) return;
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitForPage('More');
  });
});
