import { Platform } from 'react-native';

import { storePageUrl } from './store-page';
import type { StoreRatingOpener } from './store-rating-contract';

/**
 * The app's page in the device's store, where the player can write a review. The system's own
 * review prompt is not used: the system may decline to show it, and then nothing would appear.
 */
export const openStoreRating = ((ids, links) =>
  links.launch(
    storePageUrl(ids, Platform.OS === 'ios' ? 'appStore' : 'play'),
  )) satisfies StoreRatingOpener;
