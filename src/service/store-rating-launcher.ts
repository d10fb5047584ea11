import type { LinkLauncher } from './link-launcher';
import type { StoreIds } from './store-page';
import { openStoreRating } from './store-rating';

/** Takes the player to the app's store for a review. */
export class StoreRatingLauncher {
  constructor(private readonly _links: LinkLauncher) {}

  launch(ids: StoreIds): Promise<void> {
    return openStoreRating(ids, this._links);
  }
}
