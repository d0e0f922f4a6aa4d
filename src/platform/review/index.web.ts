import type { OpenStoreReview } from './types';

export type { OpenStoreReview, StorePage } from './types';

export const openStoreReview: OpenStoreReview = async ({ webUrl }) => {
  // with noopener the browser returns null even on success, so only a throw is a failure
  window.open(webUrl, '_blank', 'noopener,noreferrer');
};
