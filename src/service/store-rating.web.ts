import { storePageUrl } from './store-page';
import type { StoreRatingOpener } from './store-rating-contract';

/** Browsers have no review prompt: open the store page of the player's kind of device. */
export const openStoreRating = ((ids, links) => {
  const apple = typeof navigator !== 'undefined' && /iPhone|iPad|iPod/.test(navigator.userAgent);
  return links.launch(storePageUrl(ids, apple ? 'appStore' : 'play'));
}) satisfies StoreRatingOpener;
