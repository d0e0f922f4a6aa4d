import type { OpenStoreReview } from './types';

export type { OpenStoreReview, StorePage } from './types';

export const openStoreReview: OpenStoreReview = async ({ webUrl }) => {
  const opened = window.open(webUrl, '_blank', 'noopener,noreferrer');
  // with noopener the browser returns null even on success, so only a throw is a failure
  void opened;
};
