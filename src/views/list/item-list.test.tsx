import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { ItemType } from '../../model/item-type';
import { Item } from '../../model/items';
import { UserItemService } from '../../providers/user-item-service';
import { itemJson } from '../../test-support/catalogue-fixture';
import { setUpScreens } from '../../test-support/screen-harness';

const spells = 'assets/morrowgate/spells.json';
const files = {
  [spells]: [itemJson(3, 'Cinder Veil'), itemJson(1, 'brine Dart'), itemJson(2, 'Ashen Ward')],
};

/** The rows' names, top to bottom, read from their toggles (one per row). */
function rowNames(): string[] {
  return screen.queryAllByRole('checkbox').flatMap((row) => {
    const name = row.props.accessibilityLabel as unknown;
    return typeof name === 'string' ? [name] : [];
  });
}

async function openSpells(stored: Record<string, string> = {}) {
  const app = await setUpScreens({ files, stored });
  await app.renderPage('/spells');
  return app;
}

afterEach(() => jest.restoreAllMocks());

describe('rows', () => {
  it('lists the category sorted by name, each row named by its item, with its obtained state', async () => {
    await openSpells({ 'morrowgate-item-tracker-obtained': '[{"id":2}]' });
    expect(rowNames()).toEqual(['Ashen Ward', 'Cinder Veil', 'brine Dart']);
    for (const name of rowNames()) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Ashen Ward' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Cinder Veil' })).not.toBeChecked();
    expect(screen.getByText('1 of 3 obtained')).toBeOnTheScreen();
  });

  it('shows "No items found." when the filter lets nothing through', async () => {
    await openSpells();
    fireEvent.changeText(screen.getByRole('searchbox', { name: 'Search' }), 'zzz');
    expect(screen.getByText('No items found.')).toBeOnTheScreen();
    expect(screen.getByText('0 of 0 obtained')).toBeOnTheScreen();
  });
});

describe('obtained toggle', () => {
  it.each([
    [
      'marks an unmarked item',
      '[{"id":1}]',
      'Cinder Veil',
      '[{"id":1},{"id":3}]',
      true,
      '2 of 3 obtained',
    ],
    [
      'unmarks a marked item',
      '[{"id":3},{"id":1}]',
      'Cinder Veil',
      '[{"id":1}]',
      false,
      '1 of 3 obtained',
    ],
    ['marks the first item', '[]', 'brine Dart', '[{"id":1}]', true, '1 of 3 obtained'],
  ])(
    '%s: stores the exact marks, updates row and count, reports the new state',
    async (_case, before, name, after, value, count) => {
      const app = await openSpells({ 'morrowgate-item-tracker-obtained': before });
      fireEvent.press(screen.getByRole('checkbox', { name }));
      await waitFor(() => expect(app.storedMarks).toBe(after));
      expect(screen.getByRole('checkbox', { name, checked: value })).toBeOnTheScreen();
      expect(screen.getByText(count)).toBeOnTheScreen();
      expect(app.events).toEqual([
        ['item_obtained', { value, item_type: 'spell', game: 'morrowgate', item_obtained: name }],
      ]);
    },
  );

  it('changes the mark, then refreshes the catalogue, then reports; and opens no page', async () => {
    const app = await openSpells();
    const steps: string[] = [];
    const update = UserItemService.update.bind(UserItemService);
    jest.spyOn(UserItemService, 'update').mockImplementation((item, value) => {
      steps.push(`mark ${value}`);
      update(item, value);
    });
    jest.spyOn(app.itemProvider, 'update').mockImplementation(function (
      this: typeof app.itemProvider,
    ) {
      steps.push('refresh');
      this.notifyListeners();
    });
    const logEvent = app.analytics.logEvent.bind(app.analytics);
    jest.spyOn(app.analytics, 'logEvent').mockImplementation((name, params) => {
      steps.push(`${name} ${String(params.value)}`);
      return logEvent(name, params);
    });

    fireEvent.press(screen.getByRole('checkbox', { name: 'Ashen Ward' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ashen Ward' }));

    expect(steps).toEqual([
      'mark true',
      'refresh',
      'item_obtained true',
      'mark false',
      'refresh',
      'item_obtained false',
    ]);
    expect(screen.queryByText('Where to find')).toBeNull();
  });

  it('with "Hide obtained" on, a ticked row leaves the list at once and the count follows', async () => {
    await openSpells();
    fireEvent(screen.getByRole('switch', { name: 'Hide obtained' }), 'valueChange', true);
    expect(screen.getByText('0 of 3 obtained')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cinder Veil' }));
    expect(rowNames()).toEqual(['Ashen Ward', 'brine Dart']);
    expect(screen.getByText('0 of 2 obtained')).toBeOnTheScreen();
  });

  it('rows of two items sharing an id both show the mark after a tick on either', async () => {
    const error = jest.spyOn(console, 'error');
    const app = await setUpScreens({
      files: {
        [spells]: [itemJson(5, 'Twin Ember'), itemJson(1, 'Ashen Ward'), itemJson(5, 'Twin Ash')],
      },
    });
    await app.renderPage('/spells');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Twin Ember' }));
    expect(screen.getByRole('checkbox', { name: 'Twin Ash' })).toBeChecked();
    expect(screen.getByText('2 of 3 obtained')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Twin Ash' }));
    expect(screen.getByRole('checkbox', { name: 'Twin Ember' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Ashen Ward' })).not.toBeChecked();
    await waitFor(() => expect(app.storedMarks).toBe('[]'));
    expect(error).not.toHaveBeenCalled();
  });

  it('draws again only the row whose item changed', async () => {
    await openSpells();
    const drawn = jest.spyOn(Item.prototype, 'imagePath', 'get');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cinder Veil' }));
    expect(drawn.mock.contexts.map((item) => (item as Item).name)).toEqual(['Cinder Veil']);

    drawn.mockClear();
    fireEvent.changeText(screen.getByRole('searchbox', { name: 'Search' }), 'a');
    expect(rowNames()).toEqual(['Ashen Ward', 'brine Dart']);
    expect(drawn).not.toHaveBeenCalled();
  });
});

describe('opening an item', () => {
  it('reports the item, closes the keyboard, then shows its page on the same stack', async () => {
    const app = await openSpells();
    const steps: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {
      steps.push(`keyboard closed after ${app.events.length} event`);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cinder Veil' }));
    expect(steps).toEqual(['keyboard closed after 1 event']);
    expect(app.events).toEqual([
      ['navigate_item', { item: 'Cinder Veil', item_type: 'spell', game: 'morrowgate' }],
    ]);
    expect(await screen.findByText('Where to find')).toBeOnTheScreen();
    expect(app.navigation.getCurrentRoute()).toMatchObject({
      name: '/item-detail',
      params: { id: 3 },
    });
  });

  it("the row's chevron opens the same page", async () => {
    const app = await openSpells();
    // Hidden from screen readers, which reach the page through the row's button.
    fireEvent.press(screen.UNSAFE_getAllByProps({ name: 'chevron-right' })[0]!);
    expect(app.events).toEqual([
      ['navigate_item', { item: 'Ashen Ward', item_type: 'spell', game: 'morrowgate' }],
    ]);
    expect(await screen.findByText('Where to find')).toBeOnTheScreen();
    expect(app.navigation.getCurrentRoute()).toMatchObject({ params: { id: 2 } });
  });

  it('after a tick on the detail page, back shows the row and the count in the new state', async () => {
    const app = await openSpells();
    fireEvent.press(screen.getByRole('button', { name: 'brine Dart' }));
    await screen.findByText('Where to find');
    fireEvent.press(screen.getByRole('checkbox', { name: 'brine Dart' }));
    act(() => app.navigation.goBack());
    await waitFor(() => expect(screen.queryByText('Where to find')).toBeNull());
    expect(screen.getByRole('checkbox', { name: 'brine Dart' })).toBeChecked();
    expect(screen.getByText('1 of 3 obtained')).toBeOnTheScreen();
    expect(app.storedMarks).toBe('[{"id":1}]');
  });
});

it("shows the current game's category only", async () => {
  const app = await setUpScreens({
    files: { ...files, 'assets/duskmere-1/spells.json': [itemJson(9, 'Dusk Ward')] },
  });
  await app.renderPage('/spells');
  expect(app.itemProvider.allItems(ItemType.spell)).toHaveLength(3);
  expect(screen.queryByRole('button', { name: 'Dusk Ward' })).toBeNull();
});
