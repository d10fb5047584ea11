import type { RootShowing } from './show-root-contract';

/** Applies the update that puts the root view on screen, the platform's usual way. */
export const rootShowing = {
  showRoot(update: () => void) {
    update();
  },
  rootShown() {},
} satisfies RootShowing;
