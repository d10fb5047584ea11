/** How a change the player asked for ended, in words to show when it did not happen. */
export type PlaythroughResult =
  { readonly ok: true } | { readonly ok: false; readonly message: string };

export const notSaved = {
  ok: false,
  message: "Couldn't save the change. Your progress is unchanged; try again.",
} as const;

export const lastOne = {
  ok: false,
  message: 'The last playthrough of a game cannot be deleted.',
} as const;

export const goneAlready = { ok: false, message: 'That playthrough is gone already.' } as const;

export const notKept = { ok: false, message: 'That playthrough cannot be brought back.' } as const;
