/** The app's identities in the two stores. */
export interface StoreIds {
  readonly androidApplicationId: string;
  readonly iosStoreId: string;
}

export type Store = 'play' | 'appStore';

/** The page of the app in `store` where a player leaves a review. */
export function storePageUrl(ids: StoreIds, store: Store): string {
  return store === 'appStore'
    ? `https://apps.apple.com/app/id${encodeURIComponent(ids.iosStoreId)}?action=write-review`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidApplicationId)}&showAllReviews=true`;
}
