import { GameEnum } from './game-enum';
import { unionInOrder } from './list-union';
import type { PlaythroughMarks } from './playthrough';
import type { Progress } from './progress';

/** The ids of the items each game's catalogue holds. */
export type KnownIds = ReadonlyMap<GameEnum, ReadonlySet<number>>;

const identity = <T>(value: T) => value;

/**
 * What a transfer code carries: one list of marks, as it always has, made of one playthrough of
 * each game (by default the current ones: for a player with one playthrough per game, the list
 * stored today), with the acknowledged notices. The code's payload needs nothing new.
 */
export function singleListOf(
  chosen: readonly PlaythroughMarks[],
  messages: readonly string[],
): Progress {
  return {
    obtained: chosen.reduce<number[]>(
      (list, entry) => unionInOrder(list, entry.marks, identity),
      [],
    ),
    messages,
  };
}

/**
 * One list of marks (a transfer code or a file of version 1) shared out by game: each id goes to
 * the game whose catalogue knows it; an id no catalogue knows stays with the game whose list holds
 * it already (`holders`), else goes to `unknownGame`. Each id once, in the list's order.
 */
export function splitByGame(
  ids: readonly number[],
  known: KnownIds,
  holders: ReadonlyMap<GameEnum, ReadonlySet<number>>,
  unknownGame: GameEnum,
): Map<GameEnum, number[]> {
  const games = Object.values(GameEnum);
  const split = new Map<GameEnum, number[]>(games.map((game) => [game, []]));
  for (const id of new Set(ids)) {
    const game =
      games.find((each) => known.get(each)?.has(id)) ??
      games.find((each) => holders.get(each)?.has(id)) ??
      unknownGame;
    split.get(game)?.push(id);
  }
  return split;
}
