import type { OtherWindows } from './other-windows-contract';

/** One process owns the store: nothing changes it from outside. */
export const otherWindows = {
  shareStore: false,
  watch: () => () => {},
  exclusive: (task) => task(),
  wrote: async () => {},
} satisfies OtherWindows;
