import type { StartRoot } from './start-root-contract';

/** The native host asks for the root component as soon as the bundle has run: it is there. */
export const startRoot = ((start) => start()) satisfies StartRoot;
