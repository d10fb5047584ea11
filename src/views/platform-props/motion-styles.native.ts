import type { StillDrawer } from './motion-styles-contract';

/** The drawer's own spring runs whatever the system asks; its panel stands still instead. */
export const stillDrawer = {} satisfies StillDrawer;
