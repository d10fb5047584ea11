/*
 * Drives the rings page through its search field, its switch and its count, and checks what the
 * user sees, what the filter stores and which analytics events go out. Each test sets up its own
 * screens from the same four rings, two of them marked as obtained, and then renders `/rings`.
 * From there it fires events at the controls and reads back the row names, the count text and the
 * category's filter. The last group swaps in fake timers once the page is open, to step through
 * the pause before screen readers are told.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { locator } from '../../locator';
import { GameEnum } from '../../model/game-enum';
import { ItemType } from '../../model/item-type';
import { FilterContextService } from '../../service/filter-context-service';
import { recordAnnouncements } from '../../test-support/announcements';
import { itemJson } from '../../test-support/catalogue-fixture';
import { setUpScreens } from '../../test-support/screen-harness';

/**
 * Deliberately not in alphabetical order: the tests expect sorted rows, which file order alone
 * would not give.
 */
const files = {
  'assets/morrowgate/rings.json': [
    itemJson(1, 'Ring of Tides'),
    itemJson(2, 'Brine Band'),
    itemJson(3, 'Bell-Eater Ring'),
    itemJson(4, 'Coral Loop'),
  ],
};
/**
 * Brine Band and Bell-Eater Ring are obtained, so the whole list counts "2 of 4 obtained" and
 * hiding the obtained leaves ids 1 and 4.
 */
const marked = { 'morrowgate-item-tracker-obtained': '[{"id":2},{"id":3}]' };

/**
 * The names of the listed rows, top to bottom. The query form gives an empty array when no row
 * matches, where `getAllByRole` would throw.
 */
function rowNames(): string[] {
  return screen.queryAllByRole('checkbox').map((row) => String(row.props.accessibilityLabel));
}

const field = () => screen.getByRole('searchbox', { name: 'Search' });
const ringsFilter = () =>
  locator.get(FilterContextService).getFilter(GameEnum.morrowgate, ItemType.ring);

async function openRings() {
  const app = await setUpScreens({ files, stored: marked });
  await app.renderPage('/rings');
  return app;
}

describe('search field', () => {
  it('starts with the stored text of its game and category, filtered, and without Cancel', async () => {
    const app = await setUpScreens({ files, stored: marked });
    // Set between the setup and the render, because the field has to find the text already stored
    // when it first draws.
    locator.get(FilterContextService).getFilter(GameEnum.morrowgate, ItemType.ring).itemName =
      'ring';
    await app.renderPage('/rings');
    expect(field()).toHaveDisplayValue('ring');
    expect(rowNames()).toEqual(['Bell-Eater Ring', 'Ring of Tides']);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeOnTheScreen();
  });

  // The cases cover a part of a word, ignored letter case, a lone space (all four names hold one)
  // and punctuation. The count follows the listed rows only: "ri" leaves ids 1, 2 and 3, of which
  // 2 and 3 are obtained, hence "2 of 3".
  it.each([
    ['r', ['Bell-Eater Ring', 'Brine Band', 'Coral Loop', 'Ring of Tides'], '2 of 4 obtained'],
    ['ri', ['Bell-Eater Ring', 'Brine Band', 'Ring of Tides'], '2 of 3 obtained'],
    ['RING', ['Bell-Eater Ring', 'Ring of Tides'], '1 of 2 obtained'],
    [' ', ['Bell-Eater Ring', 'Brine Band', 'Coral Loop', 'Ring of Tides'], '2 of 4 obtained'],
    ['-', ['Bell-Eater Ring'], '1 of 1 obtained'],
    ['ringx', [], '0 of 0 obtained'],
  ])('typing %j filters the list and the count at once', async (text, names, count) => {
    await openRings();
    fireEvent.changeText(field(), text);
    expect(rowNames()).toEqual(names);
    expect(screen.getByText(count)).toBeOnTheScreen();
    // The filter keeps the text exactly as typed: "RING" stays in capitals and the single space is
    // not trimmed.
    expect(ringsFilter().itemName).toBe(text);
  });

  it('reports every tap into the field, also while searching, and shows Cancel', async () => {
    const app = await openRings();
    fireEvent(field(), 'pressIn');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    // The field is already in search mode here, so a second event shows that reporting follows the
    // press and not the change of mode.
    fireEvent(field(), 'pressIn');
    expect(app.events).toEqual([
      ['search_start', { location: 'home_list' }],
      ['search_start', { location: 'home_list' }],
    ]);
  });

  it('shows the clear icon only while there is text; clearing keeps searching on', async () => {
    const app = await openRings();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent(field(), 'pressIn');
    fireEvent.changeText(field(), 'tides');
    expect(rowNames()).toEqual(['Ring of Tides']);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(field()).toHaveDisplayValue('');
    expect(rowNames()).toHaveLength(4);
    expect(ringsFilter().itemName).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    // Neither typing nor clearing reports a search; the one event comes from the press.
    expect(app.events.map(([name]) => name)).toEqual(['search_start']);
  });

  it('the keyboard search key keeps Cancel and the filter; Cancel then clears both', async () => {
    await openRings();
    fireEvent(field(), 'pressIn');
    fireEvent.changeText(field(), 'band');
    fireEvent(field(), 'submitEditing');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(rowNames()).toEqual(['Brine Band']);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(field()).toHaveDisplayValue('');
    expect(ringsFilter().itemName).toBe('');
    expect(rowNames()).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('keeps each game its own filter text', async () => {
    const app = await openRings();
    fireEvent.changeText(field(), 'coral');
    expect(
      locator.get(FilterContextService).getFilter(GameEnum.duskmere1, ItemType.ring).itemName,
    ).toBe('');
    // `allItems` gives the filtered list, so only the match is left of the four.
    expect(app.itemProvider.allItems(ItemType.ring).map((item) => item.name)).toEqual([
      'Coral Loop',
    ]);
  });
});

describe('"Hide obtained" switch', () => {
  it.each([
    [true, ['Coral Loop', 'Ring of Tides'], '0 of 2 obtained'],
    [false, ['Bell-Eater Ring', 'Brine Band', 'Coral Loop', 'Ring of Tides'], '2 of 4 obtained'],
  ])('set to %s reports the new value, then filters', async (value, names, count) => {
    const app = await openRings();
    // Starts from the opposite value, so that each case is a real change.
    ringsFilter().hideObtained = !value;
    const hiddenWhenReported: boolean[] = [];
    // Bound before the spy replaces the method: calling `app.analytics.logEvent` inside the mock
    // would call the mock again without end.
    const logEvent = app.analytics.logEvent.bind(app.analytics);
    jest.spyOn(app.analytics, 'logEvent').mockImplementation((name, params) => {
      hiddenWhenReported.push(ringsFilter().hideObtained);
      return logEvent(name, params);
    });
    fireEvent(screen.getByRole('switch', { name: 'Hide obtained' }), 'valueChange', value);
    expect(app.events).toEqual([
      ['filter_obtained', { value: String(value), item_type: 'ring', game: 'morrowgate' }],
    ]);
    // The filter still held the old value when the event was logged, so reporting comes before
    // filtering; the single entry also shows that it was logged once.
    expect(hiddenWhenReported).toEqual([!value]);
    expect(screen.getByRole('switch', { name: 'Hide obtained' })).toHaveProp('value', value);
    expect(rowNames()).toEqual(names);
    expect(screen.getByText(count)).toBeOnTheScreen();
  });

  it('is ignored while a search text is set: matches show whether obtained or not', async () => {
    await openRings();
    fireEvent(screen.getByRole('switch', { name: 'Hide obtained' }), 'valueChange', true);
    // Both names with a "b" are obtained, so the list would be empty if the switch still applied.
    fireEvent.changeText(field(), 'b');
    expect(rowNames()).toEqual(['Bell-Eater Ring', 'Brine Band']);
    expect(screen.getByText('2 of 2 obtained')).toBeOnTheScreen();
  });
});

describe('what screen readers are told', () => {
  // Done here and not at the end of the test, so that a failed expectation cannot leave fake
  // timers to the tests after it.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('the count, once typing has paused, and "No items found." for an empty list; nothing at start', async () => {
    const told = recordAnnouncements();
    const texts = () => told.map(({ text }) => text);
    await openRings();
    // Only after the page has opened, so that its loading runs on real timers.
    jest.useFakeTimers();
    // Keys come at 0, 500 and 1000 ms. The timer started by the first runs out at 1000 and,
    // finding a later key, waits again until 1500 and then 2000. At 1500, where the loop ends,
    // nothing has been told; the next 500 ms complete the pause after "rin".
    for (const text of ['r', 'ri', 'rin']) {
      fireEvent.changeText(field(), text);
      act(() => jest.advanceTimersByTime(500));
    }
    expect(told).toEqual([]);
    act(() => jest.advanceTimersByTime(500));
    expect(told).toEqual([{ text: '2 of 3 obtained', queue: true }]);

    fireEvent.changeText(field(), 'ringx');
    act(() => jest.advanceTimersByTime(1000));
    expect(texts().at(-1)).toBe('No items found.');
    // Back to where typing started: told again, as it differs from what was told last.
    fireEvent.changeText(field(), '');
    act(() => jest.advanceTimersByTime(1000));
    expect(texts()).toEqual(['2 of 3 obtained', 'No items found.', '2 of 4 obtained']);
  });
});
