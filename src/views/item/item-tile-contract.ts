import type { ReactNode } from 'react';

export const cardHeight = 76;
export const cardMargin = 2;
/** Every row is exactly this high, so the list can place rows without measuring them. */
export const itemTileHeight = cardHeight + 2 * cardMargin;

/** One row of the list, for the nearest item. */
export type ItemTileView = () => ReactNode;
