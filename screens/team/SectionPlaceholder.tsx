/*
 * Draws a skeleton card in the shape of a team panel, reusing the real panels' card, line, rule
 * and column styles so that little shifts when the content arrives. A single pulse style drives
 * the title and the rows, and the whole card fades out when it is removed.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { FadeOut } from 'react-native-reanimated';

import { usePulseStyle } from '@/components/common/usePulse';
import { colors } from '@/theme/colors';

import { teamPanelStyles } from './teamPanelStyles';

const ROWS = 7;

/** Stands in for a panel while the team loads: a title bar and seven pulsing rows. */
export function SectionPlaceholder({ testID }: { testID: string }) {
  // Called once and shared by all the shapes, so they brighten and dim together; a call per row
  // would also mean calling a hook in a loop.
  const pulse = usePulseStyle(0.1, 0.3, 0.1, 800);
  return (
    <Animated.View exiting={FadeOut} style={teamPanelStyles.card} testID={testID}>
      <View style={teamPanelStyles.line}>
        <Animated.View style={[styles.shape, styles.title, pulse]} />
      </View>
      {Array.from({ length: ROWS }, (_, i) => (
        // The separators stay still; only the shapes pulse.
        <View key={i} style={teamPanelStyles.rule}>
          <Animated.View style={[teamPanelStyles.line, pulse]}>
            <View style={[styles.shape, styles.name]} />
            <View style={styles.fill} />
            <View style={teamPanelStyles.column}>
              <View style={[styles.shape, styles.dot]} />
            </View>
            <View style={teamPanelStyles.column}>
              <View style={[styles.shape, styles.dot]} />
            </View>
          </Animated.View>
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * The radius is half the height of 18, which gives the bars fully rounded ends.
 */
const styles = StyleSheet.create({
  shape: { height: 18, borderRadius: 9, backgroundColor: colors.skeleton },
  title: { width: 140 },
  name: { width: 80 },
  dot: { width: 30 },
  fill: { flex: 1 },
});
