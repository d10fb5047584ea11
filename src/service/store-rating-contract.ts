import type { LinkLauncher } from './link-launcher';
import type { StoreIds } from './store-page';

/** How a platform asks the player for a review of the app. */
export type StoreRatingOpener = (ids: StoreIds, links: LinkLauncher) => Promise<void>;
