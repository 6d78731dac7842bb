// Web: no store to review in; the request is recorded by the stand-in's collector. The native
// variant is storeReview.ts.
import { type StoreReviewService } from './analyticsTypes';
import { settings } from './config';

export const storeReview: StoreReviewService = {
  async requestReview() {
    await fetch(`${settings.backendOrigin}/dev/analytics/review`, { method: 'POST' });
  },
};
