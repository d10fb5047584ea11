import type { GameEnum } from '../model/game-enum';
import type { Playthrough } from '../model/playthrough';

/** How a change the player asked for ended, in words to show when it did not happen. */
export type PlaythroughResult =
  { readonly ok: true } | { readonly ok: false; readonly message: string };

/** A playthrough deleted this run, kept with its stored marks until the app is closed. */
export interface DeletedPlaythrough {
  readonly game: GameEnum;
  readonly playthrough: Playthrough;
  /** Its place in the stored list, and the text its marks' entry held (null: none). */
  readonly index: number;
  readonly marksText: string | null;
}

export const notSaved = {
  ok: false,
  message: "Couldn't save the change. Your progress is unchanged; try again.",
} as const;
