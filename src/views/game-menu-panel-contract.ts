import type { ReactNode } from 'react';

/**
 * The game menu drawer's face, in `color`: it moves with the drawer, or where the system asks for
 * less motion (`still`) it fades in and out in its open place while the drawer moves.
 */
export type GameMenuPanelView = (props: {
  still: boolean;
  color: string;
  children: ReactNode;
}) => ReactNode;
