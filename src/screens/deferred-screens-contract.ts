import type { ReactNode } from 'react';

/** The pages the first screen never shows, as the tab stacks draw them. */
export type DeferredScreens = {
  ItemDetailScreen: (props: { id: number }) => ReactNode;
  MoreOptionsScreen: () => ReactNode;
  BackupScreen: () => ReactNode;
};
