import type { ConfigureScreens } from './screens-config-contract';

/** Native builds use native screens by default. */
export const configureScreens = (() => {}) satisfies ConfigureScreens;
