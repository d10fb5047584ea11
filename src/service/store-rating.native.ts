import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { storePageUrl } from './store-page';
import type { StoreRatingOpener } from './store-rating-contract';

/** The store's own review prompt where the device offers it, otherwise the app's store page. */
export const openStoreRating = (async (ids, links) => {
  if (await StoreReview.isAvailableAsync()) {
    await StoreReview.requestReview();
    return;
  }
  await links.launch(storePageUrl(ids, Platform.OS === 'ios' ? 'appStore' : 'play'));
}) satisfies StoreRatingOpener;
