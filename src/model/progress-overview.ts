import { GameConfigHelper } from './game-config';
import type { GameEnum } from './game-enum';
import type { ItemType } from './item-type';

/** What the overview reads of a catalogue record. */
export interface CatalogueRecord {
  readonly id: number;
  readonly game: GameEnum;
  readonly itemType: ItemType;
}

/** How many of a category's records are obtained. */
export interface CategoryProgress {
  readonly itemType: ItemType;
  readonly obtained: number;
  readonly total: number;
}

/** One game's progress, worked out afresh from the catalogue and the marks. */
export interface ProgressOverview {
  readonly game: GameEnum;
  /** Every category of the game, in the game's own order, also those without records. */
  readonly categories: readonly CategoryProgress[];
  readonly obtained: number;
  readonly total: number;
  /** Marked ids that no record of any game has: kept, counted apart from the obtained. */
  readonly unknownMarks: number;
}

/**
 * The progress of `game` under `marks`, counted as the category lists count: each record of the
 * category once, obtained when its id is marked, however often the id is marked. A mark of an id
 * that only another game has is that game's (one list may hold the marks of both games).
 */
export function progressOverview(
  game: GameEnum,
  catalogue: readonly CatalogueRecord[],
  marks: Iterable<number>,
): ProgressOverview {
  const marked = new Set(marks);
  const counts = new Map(
    GameConfigHelper.requireConfig(game).itemTypes.map((itemType) => [
      itemType,
      { itemType, obtained: 0, total: 0 },
    ]),
  );
  const known = new Set<number>();
  for (const record of catalogue) {
    known.add(record.id);
    if (record.game !== game) continue;
    // A record of a category the game does not list is shown by no list.
    const count = counts.get(record.itemType);
    if (count === undefined) continue;
    count.total += 1;
    if (marked.has(record.id)) count.obtained += 1;
  }
  const categories = [...counts.values()];
  let unknownMarks = 0;
  for (const id of marked) if (!known.has(id)) unknownMarks += 1;
  return {
    game,
    categories,
    obtained: categories.reduce((sum, category) => sum + category.obtained, 0),
    total: categories.reduce((sum, category) => sum + category.total, 0),
    unknownMarks,
  };
}

/** The part of a bar that `obtained` of `total` fills, from 0 to 1; 0 for an empty category. */
export function obtainedShare(obtained: number, total: number): number {
  return total === 0 ? 0 : obtained / total;
}

/** The line about marks of ids the catalogue does not know; undefined when there are none. */
export function unknownMarksText(unknownMarks: number): string | undefined {
  if (unknownMarks === 0) return undefined;
  if (unknownMarks === 1) return '1 mark of an item not in this version';
  return `${unknownMarks} marks of items not in this version`;
}
