import type { ReactNode } from 'react';

/**
 * Holds the whole shell. In the browser, a window shorter than the pages' least height shows them
 * at that height and scrolls them as a whole; phones' windows are never that short.
 */
export type PageFrameView = (props: { children: ReactNode }) => ReactNode;
