import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { type PlayerLine } from '@/api/types';
import { Text } from '@/components/common/Text';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

import { CLOSED_SECTION, toggleSection } from './openFlags';
import { hasExtras, lineKeys } from './playersRules';
import { PlayerView } from './PlayerView';
import { sectionStyles } from './sectionStyles';

type TeamMatchOverviewProps = {
  title: string;
  /** The side's player lines in delivered order. */
  players: PlayerLine[];
  testID: string;
};

/**
 * One side's players. When any of them has extra statistics, the header opens and closes all
 * lines at once. Lines are keyed by player id, so on a change of game a line keeps its own
 * open flag when the same player is on this side again.
 */
export function TeamMatchOverview({ title, players, testID }: TeamMatchOverviewProps) {
  const [section, setSection] = useState(CLOSED_SECTION);
  const canOpen = hasExtras(players);
  const keys = lineKeys(players);

  const heading = (
    <>
      <Text style={[sectionStyles.title, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      {canOpen && (
        <Text preset="label" style={styles.more}>
          {section.open ? 'show less' : 'show more'}
        </Text>
      )}
    </>
  );

  return (
    <Animated.View layout={LinearTransition} style={sectionStyles.card} testID={testID}>
      {canOpen ? (
        <Pressable
          onPress={() => setSection(toggleSection)}
          style={styles.header}
          accessibilityRole="button"
          aria-expanded={section.open}
          testID={`${testID}-header`}
        >
          {heading}
        </Pressable>
      ) : (
        <View style={styles.header} testID={`${testID}-header`}>
          {heading}
        </View>
      )}
      {players.map((player, index) => (
        <PlayerView
          key={keys[index]}
          player={player}
          section={section}
          testID={`${testID}-${index}`}
        />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: spacing.m },
  title: { flex: 1 },
  more: { color: colors.muted, marginLeft: spacing.sm },
});
