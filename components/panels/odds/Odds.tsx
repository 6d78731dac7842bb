import { StyleSheet, View } from 'react-native';

import { type Odd } from '@/api/types';
import { spacing } from '@/theme/measures';

import { OddSection } from './OddSection';
import { groupOddsByOutcomeType } from './oddsRules';

/** Bookmakers' odds on the current game, one section per betting market. */
export function Odds({ odds }: { odds?: Odd[] }) {
  return (
    <View style={styles.panel} testID="odds">
      {groupOddsByOutcomeType(odds).map((group) => (
        <OddSection
          key={group.name === undefined ? 'none' : `type:${group.name}`}
          name={group.name}
          odds={group.odds}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ panel: { gap: spacing.gutter } });
