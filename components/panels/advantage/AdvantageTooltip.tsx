/*
 * Shows the time and both leads of the point that `selected` indexes, in a panel that `shown`
 * slides in and out. The index passes from the shared value through a reaction into React state,
 * which picks the point to turn into text. The slide stays in an animated style and needs no
 * render.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { type AdvantagePoint, type Team } from '@/api/types';
import { Text } from '@/components/common/Text';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

import { type AdvantageLine, IDLE_POINT, tooltipTexts } from './advantageRules';

type AdvantageTooltipProps = {
  points: readonly AdvantagePoint[];
  radiantTeam: Team | undefined;
  direTeam: Team | undefined;
  selected: SharedValue<number>;
  /**
   * 0 is hidden and 1 is in place: at 0.25 with an offset of 200 the shift is (0.25 - 1) * 200 =
   * -150.
   */
  shown: SharedValue<number>;
  /** How far to the left the panel waits while out of sight. */
  hiddenOffset: number;
};

/**
 * The fixed panel with the selected point's time and leads. It alone redraws when the
 * selection moves, and only when it moves to another point.
 */
export function AdvantageTooltip({
  points,
  radiantTeam,
  direTeam,
  selected,
  shown,
  hiddenOffset,
}: AdvantageTooltipProps) {
  const [index, setIndex] = useState(-1);
  useAnimatedReaction(
    () => selected.get(),
    (now, before) => {
      // The reaction runs on the UI thread, so the React setter has to be scheduled onto the RN
      // thread.
      if (now !== before) scheduleOnRN(setIndex, now);
    },
  );
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: (shown.get() - 1) * hiddenOffset }],
  }));
  // An index outside `points`, such as the initial -1, falls back to the idle texts.
  const texts = tooltipTexts(points[index] ?? IDLE_POINT, radiantTeam, direTeam);
  return (
    <Animated.View style={[styles.panel, slide]} testID="advantage-tooltip">
      <Text preset="small" style={styles.time}>
        {texts.time}
      </Text>
      <LeadLine line={texts.netWorth} color={colors.netWorth} />
      <LeadLine line={texts.experience} color={colors.experience} />
    </Animated.View>
  );
}

/**
 * `leader` already ends in a space, so the nested amount follows it directly.
 */
function LeadLine({ line, color }: { line: AdvantageLine; color: string }) {
  return (
    <Text preset="smallStrong" style={styles.line}>
      {line.leader}
      <Text style={{ color }}>{line.amount}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 60,
    left: 40,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.m,
    borderRadius: 8,
    backgroundColor: colors.tooltip,
  },
  time: { color: colors.muted, marginBottom: spacing.hair },
  line: { color: colors.text },
});
