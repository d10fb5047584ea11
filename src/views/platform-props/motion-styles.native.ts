import type { ForcedColorsMark, StillDrawer } from './motion-styles-contract';

/** Phones have no forced colours. */
export const forcedColorsMark = {} satisfies ForcedColorsMark;

/** The drawer's own spring runs whatever the system asks. */
export const stillDrawer = {} satisfies StillDrawer;
