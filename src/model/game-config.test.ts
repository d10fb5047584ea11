/*
 * Checks the two static tables, games and categories, against each other and against the generated
 * maps of packaged images and texts. The expected data file paths are derived from the tables, so
 * adding a category without its file, or a file without its category, fails here. The lookups are
 * also tried with bad indexes, routes and names, which must fail and not fall back to a default.
 */
import { packagedImages } from '../generated/packaged-images';
import { packagedTexts } from '../generated/packaged-texts';
import { GameConfigHelper } from './game-config';
import { GameEnum } from './game-enum';
import { ItemType } from './item-type';
import { ItemTypeConfigHelper } from './item-type-config';

/**
 * Spread into [game, config] pairs, the row form `it.each` passes on as separate arguments.
 */
const games = [...GameConfigHelper.itemTypeConfig];

/** Each game's category data files, as the tables name them. */
const dataFiles = games.flatMap(([, config]) =>
  config.itemTypes.map(
    (type) => `assets/${config.folder}/${ItemTypeConfigHelper.getFolderName(type)}.json`,
  ),
);

describe('the game table', () => {
  it.each(games)(
    '%s has its picture, a wiki base and three or more categories, each once',
    (_, config) => {
      expect(packagedImages[config.image]).toBeDefined();
      expect(config.wikiUrl).toMatch(/^https:\/\/.+\/$/);
      // The first three are the category tabs.
      expect(config.itemTypes.length).toBeGreaterThanOrEqual(3);
      // A Set drops repeats, so equal sizes mean no category is listed twice.
      expect(new Set(config.itemTypes).size).toBe(config.itemTypes.length);
    },
  );

  it("names every packaged data file as one of a game's categories, and each in its own folder", () => {
    const packaged = Object.keys(packagedTexts).filter((path) => path.endsWith('.json'));
    // Both lists are sorted because only their content matters. With six categories for one game
    // and four for the other, exactly ten paths must match.
    expect([...dataFiles].sort()).toEqual(packaged.sort());
    expect(new Set(games.map(([, config]) => config.folder)).size).toBe(games.length);
  });

  // Positions count from 0 within each game's own list: index 1 is the second entry of duskmere1,
  // index 4 the fifth of morrowgate.
  it.each([
    [GameEnum.duskmere1, 1, ItemType.pyromancies],
    [GameEnum.morrowgate, 4, ItemType.weapon],
    [GameEnum.duskmere1, 0, ItemType.spell],
  ])('getItemTypeByIndex(%s, %d) is %s', (game, index, type) => {
    expect(GameConfigHelper.getItemTypeByIndex(game, index)).toBe(type);
  });

  // The valid ranges are 0 to 3 for duskmere1 and 0 to 5 for morrowgate, so 4 and 6 are the first
  // indexes past the end.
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
    // This error comes from the missing configuration, before the index is looked at, so no
    // RangeError is expected.
    expect(() => GameConfigHelper.getItemTypeByIndex(unknown, 0)).toThrow();
  });
});

describe('the category table', () => {
  it.each(Object.values(ItemType))(
    '%s has its picture, and a route that leads back to it',
    (type) => {
      expect(packagedImages[ItemTypeConfigHelper.getDefaultImage(type)]).toBeDefined();
      // The lookup returns the first match, so two categories sharing a route would make the later
      // one fail here.
      expect(ItemTypeConfigHelper.getItemTypeByRoute(ItemTypeConfigHelper.getRoute(type))).toBe(
        type,
      );
    },
  );

  it('finds a category by its exact route', () => {
    expect(ItemTypeConfigHelper.getItemTypeByRoute('/pyromancies')).toBe(ItemType.pyromancies);
  });

  // Near misses: another letter case, a singular, routes of other screens and the empty text.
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
