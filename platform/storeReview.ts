// Native: the store's own review prompt; the web variant is storeReview.web.ts.
import * as StoreReview from 'expo-store-review';

import { type StoreReviewService } from './analyticsTypes';

export const storeReview: StoreReviewService = {
  async requestReview() {
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  },
};
