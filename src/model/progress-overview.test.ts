/*
 * Checks how marks are counted against a small made-up catalogue, then the helpers that turn the
 * counts into a line of text and a share of a bar. The catalogue is built to hold the awkward
 * cases: an id with two records, a category without records, and two games whose marks may sit in
 * one list. Category names and their order come from the real game configuration, so a change
 * there alters the expected rows.
 */
import { GameEnum } from './game-enum';
import { ItemType } from './item-type';
import {
  type CatalogueRecord,
  obtainedShare,
  progressOverview,
  unknownMarksText,
} from './progress-overview';

const { morrowgate, duskmere1 } = GameEnum;

const record = (id: number, game: GameEnum, itemType: ItemType): CatalogueRecord => ({
  id,
  game,
  itemType,
});

/** Morrowgate: spells 1, 2, 3; rings 4; shields 5 and 6 (one id in two records); no miracles. */
const catalogue: CatalogueRecord[] = [
  record(1, morrowgate, ItemType.spell),
  record(2, morrowgate, ItemType.spell),
  record(3, morrowgate, ItemType.spell),
  record(4, morrowgate, ItemType.ring),
  record(5, morrowgate, ItemType.shield),
  record(5, morrowgate, ItemType.trophy),
  record(6, morrowgate, ItemType.shield),
  record(11, duskmere1, ItemType.spell),
  record(12, duskmere1, ItemType.pyromancies),
];

/** Each category of the game as [category, obtained, total], in the game's order. */
function counts(game: GameEnum, marks: number[]) {
  // Flattens the overview into plain arrays, so a table row can state its expectation as bare
  // numbers.
  const overview = progressOverview(game, catalogue, marks);
  return {
    categories: overview.categories.map((c) => [c.itemType, c.obtained, c.total]),
    total: [overview.obtained, overview.total],
    unknown: overview.unknownMarks,
  };
}

describe('progressOverview', () => {
  // The fourth column gives the obtained counts by position, in the order of the game's
  // categories. For Morrowgate that is spell, miracle, ring, shield, weapon, trophy, so marks 1
  // and 4 give [1, 0, 1, 0, 0, 0]. Totals count records, not ids: mark 5 alone gives 2 of 7.
  it.each([
    [
      'no marks: every category of the game, an empty one too, at 0',
      morrowgate,
      [],
      [0, 0, 0, 0, 0, 0],
      [0, 7],
      0,
    ],
    [
      'marks of both games in one list: each game takes its own ids only',
      morrowgate,
      [1, 11, 4, 12],
      [1, 0, 1, 0, 0, 0],
      [2, 7],
      0,
    ],
    ['the other game of the same list', duskmere1, [1, 11, 4, 12], [1, 1, 0, 0], [2, 2], 0],
    ['an id marked twice counts once', morrowgate, [2, 2, 3], [2, 0, 0, 0, 0, 0], [2, 7], 0],
    [
      'an id of two records counts in both categories, as their lists do',
      morrowgate,
      [5],
      [0, 0, 0, 1, 0, 1],
      [2, 7],
      0,
    ],
    [
      'ids no game knows are counted apart, each once, in neither total',
      morrowgate,
      [1, 900, 901, 900],
      [1, 0, 0, 0, 0, 0],
      [1, 7],
      2,
    ],
    ['the other game sees the same unknown ids', duskmere1, [900], [0, 0, 0, 0], [0, 2], 1],
  ])('%s', (_, game, marks, obtained, total, unknown) => {
    const result = counts(game, marks);
    // Only the obtained count is compared here; category names and sizes have their own test
    // below.
    expect(result.categories.map(([, k]) => k)).toEqual(obtained);
    expect(result.total).toEqual(total);
    expect(result.unknown).toBe(unknown);
  });

  it('lists the game categories in its own order, with their sizes', () => {
    // Miracle and weapon have no records but must still be listed, with a size of 0.
    expect(counts(morrowgate, []).categories).toEqual([
      [ItemType.spell, 0, 3],
      [ItemType.miracle, 0, 0],
      [ItemType.ring, 0, 1],
      [ItemType.shield, 0, 2],
      [ItemType.weapon, 0, 0],
      [ItemType.trophy, 0, 1],
    ]);
    expect(counts(duskmere1, []).categories.map(([type]) => type)).toEqual([
      ItemType.spell,
      ItemType.pyromancies,
      ItemType.miracle,
      ItemType.trophy,
    ]);
  });

  it('counts an empty catalogue as nothing, every mark unknown', () => {
    // The categories come from the game's configuration and still exist, but add up to 0; with no
    // record to know them, 11 and 12 both count as unknown.
    const overview = progressOverview(duskmere1, [], [11, 12]);
    expect([overview.obtained, overview.total, overview.unknownMarks]).toEqual([0, 0, 2]);
  });
});

describe('the texts and the bar', () => {
  // Zero gives `undefined` instead of an empty text, and one has its own singular wording.
  it.each([
    [0, undefined],
    [1, '1 mark of an item not in this version'],
    [2, '2 marks of items not in this version'],
  ])('%i unknown marks: %s', (n, text) => {
    expect(unknownMarksText(n)).toBe(text);
  });

  // The 0 of 0 row covers the division by zero, which would otherwise give `NaN`.
  it.each([
    [0, 0, 0],
    [0, 5, 0],
    [2, 8, 0.25],
    [8, 8, 1],
  ])('%i of %i fills %d of the bar', (obtained, total, share) => {
    expect(obtainedShare(obtained, total)).toBe(share);
  });
});
