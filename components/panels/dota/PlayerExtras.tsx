import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { type PlayerLine } from '@/api/types';
import { Text } from '@/components/common/Text';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

import { extraEntries } from './playersRules';

/** The extra statistics of an opened line, wrapping onto further lines as needed. */
export function PlayerExtras({ player, testID }: { player: PlayerLine; testID: string }) {
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.row} testID={testID}>
      {extraEntries(player).map(({ label, value }) => (
        <Text preset="small" key={label} style={styles.value}>
          <Text style={styles.label}>{label}: </Text>
          {value}
        </Text>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.ml, rowGap: spacing.xs },
  label: { color: colors.muted },
  value: { color: colors.text },
});
