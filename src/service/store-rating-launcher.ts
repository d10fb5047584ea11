import type { LinkLauncher } from './link-launcher';
import type { StoreIds } from './store-page';
import { openStoreRating } from './store-rating';

/** How a platform asks the player for a review of the app. */
export type StoreRatingOpener = (ids: StoreIds, links: LinkLauncher) => Promise<void>;

/** Takes the player to the app's store for a review. */
export class StoreRatingLauncher {
  constructor(private readonly _links: LinkLauncher) {}

  launch(ids: StoreIds): Promise<void> {
    return openStoreRating(ids, this._links);
  }
}
