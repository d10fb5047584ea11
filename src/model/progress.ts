import type { AppearanceChoice } from '../themes/appearance-choice';
import type { PlaythroughMarks } from './playthrough';

/** The player's progress as a backup carries it. */
export interface Progress {
  /** Ids of the obtained items, in order of marking; ids this catalogue does not know are kept. */
  readonly obtained: readonly number[];
  /** Stored names of the acknowledged announcements, in order. */
  readonly messages: readonly string[];
}

export type ProgressReading =
  | { readonly ok: true; readonly progress: Progress }
  | { readonly ok: false; readonly error: string };

/** Merge adds what is imported to what is stored; Replace makes what is imported the marks. */
export type ImportMode = 'merge' | 'replace';

/**
 * What a text to import holds. A transfer code or a backup file of version 1 is one list of
 * marks of both games, which goes into one playthrough of each game that the player picks; a file
 * of version 2 holds every playthrough of both games.
 */
export type ImportContents =
  | { readonly kind: 'single-list'; readonly progress: Progress }
  | {
      readonly kind: 'playthroughs';
      /** By game in the games' order, each game's playthroughs in the order they were listed. */
      readonly playthroughs: readonly PlaythroughMarks[];
      readonly messages: readonly string[];
      /** The look the player had chosen, when the file holds a readable one. */
      readonly appearance?: AppearanceChoice;
    };

export type ImportReading =
  | { readonly ok: true; readonly contents: ImportContents }
  | { readonly ok: false; readonly error: string };
