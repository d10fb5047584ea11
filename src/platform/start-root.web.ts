import type { StartRoot } from './start-root-contract';

/**
 * The view libraries are set up and the root started in a task of their own, after the one that
 * runs the app's scripts: the page gets a turn in between rather than one long wait.
 */
export const startRoot = ((start) => {
  setTimeout(start, 0);
}) satisfies StartRoot;
