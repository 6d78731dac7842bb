/*
 * Shows one team as a pressable column of logo, name and an optional winner caption. The press
 * handler receives the whole team record, so the caller decides where it leads. A missing team
 * disables the touch and reads "TBD"; a team with an empty name also reads "TBD" but can still be
 * pressed.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { type Team } from '@/api/types';
import { LogoImage } from '@/components/common/LogoImage';
import { Text } from '@/components/common/Text';
import { type GameIcon } from '@/store/games';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

type TeamVerticalBadgeProps = {
  team?: Team;
  game: GameIcon;
  isWinner?: boolean;
  onPress: (team: Team) => void;
  testID?: string;
};

/** A team's logo above its name; a known team opens its page, "TBD" does nothing. */
export function TeamVerticalBadge({
  team,
  game,
  isWinner = false,
  onPress,
  testID,
}: TeamVerticalBadgeProps) {
  return (
    <TouchableOpacity
      style={styles.badge}
      disabled={!team}
      onPress={() => team && onPress(team)}
      accessibilityRole="button"
      accessibilityLabel={team?.name ? `Team ${team.name}` : 'Team to be decided'}
      testID={testID}
    >
      <LogoImage uri={team?.logo} fallback={game} width={60} height={60} fallbackWhileLoading />
      <Text preset="labelStrong" style={styles.name} numberOfLines={1}>
        {team?.name || 'TBD'}
      </Text>
      {isWinner && (
        <Text preset="caption" style={styles.winner}>
          winner
        </Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The width equals that of the side in TableSide, and a longer name is cut to one line within it.
 */
const styles = StyleSheet.create({
  badge: { width: 100, alignItems: 'center' },
  name: {
    color: colors.text,
    marginTop: spacing.s,
    maxWidth: 100,
  },
  winner: { color: colors.muted, marginTop: spacing.hair },
});
