import type { ReactNode } from 'react';

export const cardHeight = 76;
export const cardMargin = 2;
/**
 * A row's height at the usual text size on a page wide enough; with larger text, or on a narrow
 * or zoomed page, a row grows with its name.
 */
export const itemTileHeight = cardHeight + 2 * cardMargin;

/** One row of the list, for the nearest item. */
export type ItemTileView = () => ReactNode;
