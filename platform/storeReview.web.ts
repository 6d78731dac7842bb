// Web: no store to review in; the request goes to the stand-in's collector when the build has
// the development channels, and nowhere otherwise. The native variant is storeReview.ts.
import { type StoreReviewService } from './analyticsTypes';
import { devChannelAddress } from './devChannels';

export const storeReview: StoreReviewService = {
  async requestReview() {
    const address = devChannelAddress('/dev/analytics/review');
    if (address) await fetch(address, { method: 'POST' });
  },
};
