import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AnimatedBox } from '@/components/common/AnimatedBox';
import { usePulseStyle } from '@/components/common/usePulse';
import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';

/** Size, corners and default spacing of a banner card and of its loading placeholder. */
export const bannerCardStyle = StyleSheet.create({
  card: {
    height: 70,
    borderRadius: radii.card,
    backgroundColor: colors.skeletonBanner,
    marginBottom: spacing.gutter,
  },
});

/** The pulsing grey card that stands in for a banner while a list loads. */
export function BannerSkeleton({ extraStyle }: { extraStyle?: StyleProp<ViewStyle> }) {
  const pulse = usePulseStyle(0.7, 0.8, 0.5, 1200);
  return <AnimatedBox style={[bannerCardStyle.card, extraStyle, pulse]} testID="banner-skeleton" />;
}
