import { StyleSheet, Text } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { type PlayerLine } from '@/api/types';

import { extraEntries } from './playersRules';
import { GREY } from './sectionStyles';

/** The extra statistics of an opened line, wrapping onto further lines as needed. */
export function PlayerExtras({ player, testID }: { player: PlayerLine; testID: string }) {
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.row} testID={testID}>
      {extraEntries(player).map(({ label, value }) => (
        <Text key={label} style={styles.value}>
          <Text style={styles.label}>{label}: </Text>
          {value}
        </Text>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  label: { color: GREY },
  value: { color: '#FFFFFF', fontSize: 12 },
});
