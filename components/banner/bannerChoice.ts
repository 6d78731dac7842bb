import { type Banner } from '@/api/types';
import { isWebAddress } from '@/components/common/webAddress';

/** The card's banner until the first choice. */
export const PLACEHOLDER_BANNER: Banner = {
  id: -1,
  image_url: 'string',
  goto_url: 'string',
  banner_place: 'string',
};

/** "string" marks a banner without a picture; so does a picture address that is not a web one. */
export const hasPicture = (banner: Banner): boolean =>
  banner.image_url !== 'string' && isWebAddress(banner.image_url);

/**
 * The next banner to show: drawn uniformly from the usable banners other than the current
 * one; the current one when it is the only usable banner; nothing (no change, no report) when
 * there is no usable banner at all.
 */
export function chooseBanner(
  banners: readonly Banner[],
  current: Banner,
  random: () => number = Math.random,
): Banner | undefined {
  const others = banners.filter((banner) => banner.id !== current.id && hasPicture(banner));
  if (others.length > 0)
    return others[Math.min(others.length - 1, Math.floor(random() * others.length))];
  return hasPicture(current) ? current : undefined;
}

/** The parameters every banner event carries. */
export const bannerEventParameters = (placement: string, banner: Banner, game: string) => ({
  placement,
  banner_id: banner.id,
  banner_url: banner.goto_url,
  game,
});
