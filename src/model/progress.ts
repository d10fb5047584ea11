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
