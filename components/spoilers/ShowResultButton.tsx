import { StyleSheet } from 'react-native';

import { type Match } from '@/api/types';
import { Text } from '@/components/common/Text';
import { TouchableScale } from '@/components/common/TouchableScale';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

import { useRevealStore } from './revealStore';
import { useResultSight } from './useResults';

/**
 * On a match screen while the user hides its result: shows this match's result alone. A match
 * still to come has none to show.
 */
export function ShowResultButton({
  match,
}: {
  match: Pick<Match, 'id' | 'isDota' | 'isLive' | 'date'>;
}) {
  const { canReveal } = useResultSight(match);
  const reveal = useRevealStore((state) => state.reveal);
  if (!canReveal) return null;
  return (
    <TouchableScale
      onPress={() => reveal(match)}
      style={styles.button}
      accessibilityLabel="Show result"
      testID="show-result"
    >
      <Text preset="labelStrong" style={styles.text}>
        Show result
      </Text>
    </TouchableScale>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minHeight: 36,
    paddingHorizontal: spacing.l,
    marginBottom: spacing.gutter,
    borderRadius: 18,
    backgroundColor: colors.chip,
    justifyContent: 'center',
  },
  text: { color: colors.text },
});
