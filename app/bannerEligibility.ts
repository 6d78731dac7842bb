import { getBanners, getCountry } from '@/api/auxiliary';
import { useAppStore } from '@/store/appStore';

/**
 * Once per start, side by side: the country decides whether banners and odds show (only for
 * "RU"; any other code, no answer or a failure hides them), and a non-empty banner list
 * replaces the empty one.
 */
export function checkBannerEligibility(): Promise<void[]> {
  return Promise.all([
    getCountry().then((code) => useAppStore.getState().setShowBanners(code === 'RU')),
    getBanners().then((banners) => {
      if (banners.length > 0) useAppStore.getState().setBanners(banners);
    }),
  ]);
}
