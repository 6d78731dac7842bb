import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { usePulse } from '@/components/common/usePulse';

/** Size, corners and default spacing of a banner card and of its loading placeholder. */
export const bannerCardStyle = StyleSheet.create({
  card: { height: 70, borderRadius: 12, backgroundColor: '#222', marginBottom: 15 },
});

/** The pulsing grey card that stands in for a banner while a list loads. */
export function BannerSkeleton({ extraStyle }: { extraStyle?: StyleProp<ViewStyle> }) {
  const opacity = usePulse(0.7, 0.8, 0.5, 1200);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={[bannerCardStyle.card, extraStyle, pulse]} testID="banner-skeleton" />
  );
}
