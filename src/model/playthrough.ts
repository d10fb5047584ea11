import type { GameEnum } from './game-enum';
import { randomId } from './random-id';

/** One run through a game: a first character, a new cycle of it, a challenge run. */
export interface Playthrough {
  /** A stable random id, never derived from the name, so a rename touches no stored marks. */
  readonly id: string;
  /** Unique within its game, compared without case and surrounding spaces. */
  readonly name: string;
  /** 1 for a first run; a new cycle of a playthrough has its cycle plus one. */
  readonly cycle: number;
  /** When it was created, as an ISO 8601 time. */
  readonly createdAt: string;
}

/** A playthrough of a game with its obtained item ids in the order they were marked. */
export interface PlaythroughMarks {
  readonly game: GameEnum;
  readonly playthrough: Playthrough;
  readonly marks: readonly number[];
}

/** A playthrough deleted this run, kept with its stored marks until the app is closed. */
export interface DeletedPlaythrough {
  readonly game: GameEnum;
  readonly playthrough: Playthrough;
  /** Its place in the stored list, and the text its marks' entry held (null: none). */
  readonly index: number;
  readonly marksText: string | null;
  /** A first playthrough's ids in order, taken out of the list the first playthroughs share. */
  readonly sharedIds: readonly number[];
}

/** Which game the catalogue places item `id` in, if any. */
export type GameOfItem = (id: number) => GameEnum | undefined;

/** The id of each game's first playthrough, whose marks are the list stored before playthroughs. */
export const firstPlaythroughId = 'first';

/** What two names are compared by: case and surrounding spaces make no difference. */
export function nameKey(name: string): string {
  return name.trim().toLocaleLowerCase();
}

/** "<name> — cycle <n>" for the next cycle of `playthrough`, its own cycle suffix replaced. */
export function nextCycleName(playthrough: Playthrough): string {
  const base = playthrough.name.replace(/ — cycle \d+$/, '');
  return `${base} — cycle ${playthrough.cycle + 1}`;
}

/** A playthrough made now, with a new random id. */
export function newPlaythrough(name: string, cycle: number): Playthrough {
  return { id: randomId(), name: name.trim(), cycle, createdAt: new Date().toISOString() };
}
