import { type StyleProp, View, type ViewStyle } from 'react-native';

import { lazyPart } from '@/components/common/lazyPart';

import { bannerCardStyle } from './BannerSkeleton';

/** The card's box, so that the list below does not move when the card comes. */
const BannerGround = ({ extraStyle }: { extraStyle?: StyleProp<ViewStyle> }) => (
  <View style={[bannerCardStyle.card, extraStyle]} />
);

// The carousel is no part of the first rows: drawn once its module is in, which the web export
// keeps in the small chunk shared with the match screen.
const banner = lazyPart(() => import('./Banner').then((m) => m.Banner), BannerGround);

/** The banner a list shows above its first section. */
export const Banner = banner.Part;

/** Fetches the banner's chunk ahead of its first use. */
export const loadBanner = banner.load;
