/*
 * Draws the bar that floats over the match screen and darkens as the content scrolls beneath it.
 * The scroll offset arrives as a shared value and feeds only the animated background, so scrolling
 * does not render the component again. Presses go out through the two callbacks, and the title
 * acts as a link only when a league is given.
 */
import { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, {
  interpolateColor,
  type SharedValue,
  useAnimatedStyle,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type League } from '@/api/types';
import { BackButton } from '@/components/common/BackButton';
import { Text } from '@/components/common/Text';
import { colors } from '@/theme/colors';
import { HEADER_HEIGHT, spacing } from '@/theme/measures';

type MatchHeaderProps = {
  title: string;
  /**
   * Left out of the layout only when undefined; an empty string still takes up a line.
   */
  line?: string;
  /**
   * Without it the title is still shown but cannot be pressed.
   */
  league?: League;
  /** The content's scroll offset: the bar turns black over the first 80 units. */
  scrollY: SharedValue<number>;
  onBack: () => void;
  onLeaguePress: (league: League) => void;
  /** The bell and the star, when they stand. */
  buttons?: ReactNode;
};

/** The floating bar of the match screen: back, the tournament and series line, bell and star. */
export function MatchHeader({
  title,
  line,
  league,
  scrollY,
  onBack,
  onLeaguePress,
  buttons,
}: MatchHeaderProps) {
  // The top inset is added as padding above the fixed-height bar, so the background reaches behind
  // the status bar while the buttons stay below it.
  const insets = useSafeAreaInsets();
  // Reading scrollY inside the worklet subscribes the style to it. At offset 40 the colour is half
  // way between the two; below 0 or beyond 80 it stays at the nearer end.
  const background = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      scrollY.get(),
      [0, 80],
      [colors.transparent, colors.background],
    ),
  }));
  return (
    <Animated.View
      style={[styles.header, { paddingTop: insets.top }, background]}
      testID="match-header"
    >
      <View style={styles.bar}>
        <BackButton onPress={onBack} testID="match-back" />
        <TouchableOpacity
          style={styles.titleBox}
          disabled={!league}
          onPress={() => league && onLeaguePress(league)}
          accessibilityRole="link"
          accessibilityLabel={`Tournament ${title}`}
          testID="match-title"
        >
          <Text preset="bodyLargeBold" style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {line !== undefined && (
            <Text preset="small" style={styles.line} numberOfLines={1} testID="match-line">
              {line}
            </Text>
          )}
        </TouchableOpacity>
        <View style={styles.buttons}>{buttons}</View>
      </View>
    </Animated.View>
  );
}

/**
 * The header is positioned absolutely and takes no space in the layout, so the content beneath
 * must leave its own room at the top. The buttons box keeps a width of 40 even when empty, so the
 * title does not spread to the right edge.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
  titleBox: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.sm },
  title: { color: colors.text },
  line: { color: colors.mutedOnBackdrop, marginTop: spacing.hair },
  buttons: { minWidth: 40, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
