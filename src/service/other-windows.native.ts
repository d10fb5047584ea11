import type { OtherWindows } from './key-value-store';

/** One process owns the store: nothing changes it from outside. */
export const otherWindows = {
  shareStore: false,
  watch: () => () => {},
} satisfies OtherWindows;
