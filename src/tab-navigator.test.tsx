/*
 * Checks the two lookups behind a tab's pages: which route a tab opens on for the current game,
 * and which screen element a route name and argument resolve to. Elements are compared by type and
 * props, without being rendered.
 */
import { GameEnum } from './model/game-enum';
import { ItemType } from './model/item-type';
import { GameProvider } from './providers/game-provider';
import { ItemDetailScreen } from './screens/item-detail-screen';
import { MoreOptionsScreen } from './screens/more-options-screen';
import { TabItem } from './tab-item';
import { generateRoute, getInitialRoute } from './tab-navigator';
import { ItemListPage } from './views/list/item-list-page';

describe('getInitialRoute', () => {
  // A tab's name does not fix its page: in the second game the `miracles` tab opens on
  // `/pyromancies` and the `rings` tab on `/miracles`.
  it.each([
    [GameEnum.morrowgate, ['/spells', '/miracles', '/rings', '/more']],
    [GameEnum.duskmere1, ['/spells', '/pyromancies', '/miracles', '/more']],
  ])('gives each tab of %s its first page', (game, routes) => {
    const gameProvider = new GameProvider();
    gameProvider.changeGame(game);
    const tabs = [TabItem.spells, TabItem.miracles, TabItem.rings, TabItem.more];
    expect(tabs.map((tab) => getInitialRoute(gameProvider, tab))).toEqual(routes);
  });
});

describe('generateRoute', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Keeps expected warnings out of the test output while recording them for the assertions.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('resolves every page route, and "/" to no page', () => {
    const detail = generateRoute('/item-detail', 7);
    expect([detail?.type, detail?.props]).toEqual([ItemDetailScreen, { id: 7 }]);
    expect(generateRoute('/more')?.type).toBe(MoreOptionsScreen);
    const list = generateRoute('/pyromancies');
    expect([list?.type, list?.props]).toEqual([
      ItemListPage,
      { currentItemType: ItemType.pyromancies },
    ]);
    // `/` is a known route without a page, so unlike an unknown name it gives null with no
    // warning.
    expect(generateRoute('/')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  // Names must match exactly, in case and in full, and the detail route also needs its id.
  it.each([
    ['/Spells', undefined, 'No page for the route "/Spells"'],
    ['/spell', undefined, 'No page for the route "/spell"'],
    ['/item-detail', undefined, '"/item-detail" needs an item id, got undefined'],
  ])('shows nothing for %s and says why', (name, argument, diagnostic) => {
    expect(generateRoute(name, argument)).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(diagnostic));
  });
});
