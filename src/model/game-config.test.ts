import { GameConfigHelper } from './game-config';
import { GameEnum } from './game-enum';
import { ItemType } from './item-type';
import { ItemTypeConfigHelper } from './item-type-config';

describe('the game table', () => {
  it('lists Morrowgate then Duskmere with their folders, pictures and categories', () => {
    expect(
      [...GameConfigHelper.itemTypeConfig].map(([game, c]) => [
        game,
        c.title,
        c.folder,
        c.image,
        c.itemTypes,
      ]),
    ).toEqual([
      [
        GameEnum.morrowgate,
        'Morrowgate',
        'morrowgate',
        'assets/images/game/morrowgate.png',
        ['spell', 'miracle', 'ring', 'shield', 'weapon', 'trophy'],
      ],
      [
        GameEnum.duskmere1,
        'Duskmere',
        'duskmere-1',
        'assets/images/game/duskmere.png',
        ['spell', 'pyromancies', 'miracle', 'trophy'],
      ],
    ]);
  });

  it('gives each game a wiki base ending in "/"', () => {
    for (const config of GameConfigHelper.itemTypeConfig.values()) {
      expect(config.wikiUrl).toMatch(/^https:\/\/.+\/$/);
    }
  });

  it.each([
    [GameEnum.duskmere1, 1, ItemType.pyromancies],
    [GameEnum.morrowgate, 4, ItemType.weapon],
    [GameEnum.duskmere1, 0, ItemType.spell],
  ])('getItemTypeByIndex(%s, %d) is %s', (game, index, type) => {
    expect(GameConfigHelper.getItemTypeByIndex(game, index)).toBe(type);
  });

  it.each([
    [GameEnum.duskmere1, 4],
    [GameEnum.morrowgate, -1],
    [GameEnum.morrowgate, 6],
    [GameEnum.morrowgate, 1.5],
  ])('getItemTypeByIndex(%s, %d) fails with a range error', (game, index) => {
    expect(() => GameConfigHelper.getItemTypeByIndex(game, index)).toThrow(RangeError);
  });

  it('has no entry, and no default, for an unknown game', () => {
    const unknown = 'elsewhere' as GameEnum;
    expect(GameConfigHelper.getConfigItem(unknown)).toBeUndefined();
    expect(() => GameConfigHelper.getItemTypeByIndex(unknown, 0)).toThrow();
  });
});

describe('the category table', () => {
  it('holds every category in table order with its picture, title, folder and route', () => {
    expect(
      [...ItemTypeConfigHelper.itemTypeConfig].map(([type, c]) => [
        type,
        c.defaultImage,
        c.defaultTitle,
        c.folderName,
        c.route,
      ]),
    ).toEqual([
      ['miracle', 'assets/images/menu/miracle.png', 'Miracles', 'miracles', '/miracles'],
      ['spell', 'assets/images/menu/spell.png', 'Spells', 'spells', '/spells'],
      ['ring', 'assets/images/menu/ring.png', 'Rings', 'rings', '/rings'],
      ['shield', 'assets/images/menu/shield.png', 'Shields', 'shields', '/shields'],
      ['trophy', 'assets/images/menu/trophy.png', 'Trophies', 'trophies', '/trophies'],
      ['weapon', 'assets/images/menu/weapon.png', 'Weapons', 'weapons', '/weapons'],
      ['pyromancies', 'assets/images/menu/pyro.png', 'Pyromancies', 'pyromancies', '/pyromancies'],
    ]);
  });

  it('finds a category by its exact route', () => {
    expect(ItemTypeConfigHelper.getItemTypeByRoute('/pyromancies')).toBe(ItemType.pyromancies);
  });

  it.each(['/Spells', '/spell', '/more', '/', '/item-detail', ''])(
    'fails for the route %j',
    (route) => {
      expect(() => ItemTypeConfigHelper.getItemTypeByRoute(route)).toThrow();
    },
  );

  it('has no entry, and fails rather than default, for an unknown category', () => {
    const unknown = 'potion' as ItemType;
    expect(ItemTypeConfigHelper.getConfig(unknown)).toBeUndefined();
    expect(() => ItemTypeConfigHelper.getFolderName(unknown)).toThrow();
    expect(() => ItemTypeConfigHelper.getDefaultTitle(unknown)).toThrow();
    expect(() => ItemTypeConfigHelper.getDefaultImage(unknown)).toThrow();
  });
});
