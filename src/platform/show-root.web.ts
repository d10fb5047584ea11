import { flushSync } from 'react-dom';

import type { ShowRoot } from './show-root-contract';

/**
 * Draws the root view at once, in the task that finished start-up. The views' store
 * subscriptions are then in place before the catalogue (read in the microtasks that follow)
 * reports that it has loaded, so the first list is drawn before the browser first paints
 * instead of one frame and a passive-effect pass later.
 */
export const showRoot = ((update: () => void) => {
  flushSync(update);
}) satisfies ShowRoot;
