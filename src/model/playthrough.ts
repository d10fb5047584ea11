import type { GameEnum } from './game-enum';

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
