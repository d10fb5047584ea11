/** Applies the update that puts the root view on screen. */
export type ShowRoot = (update: () => void) => void;
