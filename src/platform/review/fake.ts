/*
 * Records each page before it may fail, so a rejected attempt shows in `pages` too.
 */
import type { OpenStoreReview, StorePage } from './types';

export function fakeReview(options: { fail?: boolean } = {}) {
  const pages: StorePage[] = [];
  const open: OpenStoreReview = async (page) => {
    pages.push(page);
    if (options.fail) throw new Error('no store');
  };
  return { open, pages };
}
