import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { type PlayerLine } from '@/api/types';
import { Text } from '@/components/common/Text';
import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';

import { iconOf } from './iconOf';
import { isLineOpen, type LineChoice, type SectionFlag, toggleLine } from './openFlags';
import { Picture } from './Picture';
import { heroPictureName } from './pictureNames';
import { PlayerExtras } from './PlayerExtras';
import { PlayerItems } from './PlayerItems';
import { hasStatistics, levelText, playerName } from './playersRules';
import { PlayerStatistics } from './PlayerStatistics';
import { sectionStyles } from './sectionStyles';

type PlayerViewProps = {
  player: PlayerLine;
  /** The section's open flag; the line follows each of its changes. */
  section: SectionFlag;
  testID: string;
};

/**
 * One player: hero, name and level; items; statistics; and, while open, the extra statistics.
 * A line with statistics opens and closes on its own; the section's changes override that.
 */
export function PlayerView({ player, section, testID }: PlayerViewProps) {
  const [choice, setChoice] = useState<LineChoice>();
  const open = isLineOpen(choice, section);
  const isPressable = hasStatistics(player);
  const level = levelText(player.level);

  return (
    <Animated.View layout={LinearTransition} style={sectionStyles.rule}>
      <Pressable
        disabled={!isPressable}
        onPress={() => setChoice((current) => toggleLine(current, section))}
        style={({ pressed }) => [styles.line, pressed && styles.pressed]}
        accessibilityRole={isPressable ? 'button' : undefined}
        aria-expanded={isPressable ? open : undefined}
        testID={testID}
      >
        <View style={styles.heading}>
          <Picture
            uri={iconOf(player.hero)}
            style={styles.hero}
            testID={`${testID}-hero`}
            accessibilityLabel={heroPictureName(player.hero)}
          />
          <Text preset="label" style={styles.name} numberOfLines={1}>
            {playerName(player.name)}
          </Text>
          {level !== undefined && (
            <View style={sectionStyles.badge} testID={`${testID}-level`}>
              <Text preset="caption" style={styles.level}>
                {level}
              </Text>
            </View>
          )}
        </View>
        <PlayerItems items={player.items} testID={`${testID}-items`} />
        {isPressable && <PlayerStatistics player={player} testID={`${testID}-stats`} />}
        {open && <PlayerExtras player={player} testID={`${testID}-extras`} />}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: spacing.m, gap: spacing.sm },
  pressed: { opacity: 0.3 },
  heading: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  hero: {
    width: 38,
    height: 22,
    borderRadius: radii.picture,
    backgroundColor: colors.picturePlaceholder,
  },
  name: { flex: 1, color: colors.text, marginHorizontal: spacing.sm },
  level: { color: colors.text },
});
