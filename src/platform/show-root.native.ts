import type { ShowRoot } from './show-root-contract';

/** Applies the update that puts the root view on screen, the platform's usual way. */
export const showRoot = ((update: () => void) => {
  update();
}) satisfies ShowRoot;
