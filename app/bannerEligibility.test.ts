/*
 * Runs the start's banner check against a faked backend and reads the outcome from the app store,
 * which the tests share.
 */
import { getBanners, getCountry } from '@/api/auxiliary';
import { useAppStore } from '@/store/appStore';

import { checkBannerEligibility } from './bannerEligibility';

jest.mock('@/api/auxiliary', () => ({ getCountry: jest.fn(), getBanners: jest.fn() }));

const banner = { id: 1, image_url: 'http://x/1.svg', goto_url: 'http://x/p', banner_place: 'main' };

// Banners start as shown, so the DE and undefined rows pass only if the check switches them off.
beforeEach(() => useAppStore.setState({ showBanners: true, banners: [] }));

test.each([
  ['RU', true],
  ['DE', false],
  [undefined, false],
])('the country %s shows banners: %s', async (code, shown) => {
  jest.mocked(getCountry).mockResolvedValue(code);
  jest.mocked(getBanners).mockResolvedValue([]);
  await checkBannerEligibility();
  expect(useAppStore.getState().showBanners).toBe(shown);
});

test('a non-empty banner list replaces the empty one; an empty answer leaves it', async () => {
  jest.mocked(getCountry).mockResolvedValue('RU');
  // Answers are used up in order: the first check gets the banner, the second the empty list.
  jest.mocked(getBanners).mockResolvedValueOnce([banner]).mockResolvedValueOnce([]);
  await checkBannerEligibility();
  await checkBannerEligibility();
  expect(useAppStore.getState().banners).toEqual([banner]);
});
