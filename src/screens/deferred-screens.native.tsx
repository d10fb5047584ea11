/*
 * Ties the page names to statically imported components, so opening a page waits for no fetch.
 * `satisfies` checks the object against the shared contract yet keeps its exact types.
 */
import { AppearanceScreen } from './appearance-screen';
import { BackupScreen } from './backup-screen';
import type { DeferredScreens } from './deferred-screens-contract';
import { ItemDetailScreen } from './item-detail-screen';
import { MoreOptionsScreen } from './more-options-screen';
import { PlaythroughsScreen } from './playthroughs-screen';
import { ProgressScreen } from './progress-screen';

/** On phones the pages come with the app's one bundle. */
export const deferredScreens = {
  ItemDetailScreen,
  MoreOptionsScreen,
  BackupScreen,
  PlaythroughsScreen,
  ProgressScreen,
  AppearanceScreen,
  // Nothing is left to fetch, but callers may still call it.
  prefetch: () => {},
} satisfies DeferredScreens;
