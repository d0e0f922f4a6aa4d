export type StorePage = { androidApplicationId: string; iosStoreId: string; webUrl: string };

/** Opens the app's store page at its review form where the store has one. */
export type OpenStoreReview = (page: StorePage) => Promise<void>;
