import type { StillDrawer } from './motion-styles-contract';

/** The drawer's own spring runs whatever the system asks. */
export const stillDrawer = {} satisfies StillDrawer;
