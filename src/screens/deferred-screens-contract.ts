import type { ReactNode } from 'react';

/** The pages the first screen never shows, as the tab stacks draw them. */
export type DeferredScreens = {
  ItemDetailScreen: (props: { id: number }) => ReactNode;
  MoreOptionsScreen: () => ReactNode;
  BackupScreen: () => ReactNode;
  PlaythroughsScreen: () => ReactNode;
  ProgressScreen: () => ReactNode;
  AppearanceScreen: () => ReactNode;
  /**
   * Fetches the pages' code ahead of their first opening, once the first screen has all it needs
   * and the page is idle, where that code comes apart from the app's. Never fails.
   */
  prefetch: () => void;
};
