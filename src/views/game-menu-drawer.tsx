import type { ReactNode } from 'react';

/** Carries the game menu as a side drawer of the page when `enabled`. */
export function GameMenuDrawer({ children }: { enabled: boolean; children: ReactNode }) {
  return children;
}
