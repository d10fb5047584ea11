import type { ReactElement } from 'react';

/**
 * Where the shell tells the announcer's messages, from the first frame on: a screen reader hears
 * a change inside a live region it already knows, seldom a region that arrives with its text.
 */
export type LiveRegionsView = () => ReactElement | null;
