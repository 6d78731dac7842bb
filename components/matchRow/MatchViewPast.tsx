/*
 * Lays out a finished match as team badges, an optional date and the scores. Which part takes the
 * spare width depends on showDate: the date box when it is there, otherwise the badges, so the
 * scores stay at the right end either way. MatchScore decides by itself whether numbers, a cover
 * or nothing appears there.
 */
import { StyleSheet, View } from 'react-native';

import { formatDate } from '@/api/dates';
import { type Match } from '@/api/types';
import { TeamHorizontalBadge } from '@/components/common/HorizontalBadge';
import { Text } from '@/components/common/Text';
import { colors } from '@/theme/colors';

import { MatchScore } from './MatchScore';
import { rowStyles } from './rowStyles';

type MatchViewPastProps = { match: Match; showDate?: boolean; showRounds?: boolean };

/** The past form: both teams, optionally the date, and the scores. */
export function MatchViewPast({ match, showDate = false, showRounds = false }: MatchViewPastProps) {
  // The line break in the date pattern stacks the year under day and month, as in "14 Jan" over
  // "2024", which keeps the date box narrow.
  return (
    <View style={rowStyles.row}>
      <View style={[styles.teams, !showDate && styles.grow]}>
        <TeamHorizontalBadge team={match.teams?.[0]} textOverride={rowStyles.badgeText} />
        <TeamHorizontalBadge team={match.teams?.[1]} textOverride={rowStyles.badgeText} />
      </View>
      {showDate && (
        <View style={styles.dateBox}>
          <Text preset="caption" style={styles.date}>
            {formatDate(match.date, 'DD MMM\nYYYY')}
          </Text>
        </View>
      )}
      <MatchScore match={match} showRounds={showRounds} />
    </View>
  );
}

/** Keeps the date clear of the team names, centred in what is left of the row. */
const DATE_INSET = 50;

/**
 * With minWidth 0, flexShrink and hidden overflow, long team names give way instead of pushing the
 * date or scores out of the row.
 */
const styles = StyleSheet.create({
  teams: {
    height: 36,
    justifyContent: 'space-between',
    flexShrink: 1,
    overflow: 'hidden',
    minWidth: 0,
  },
  grow: { flex: 1 },
  dateBox: { flex: 1, paddingLeft: DATE_INSET, alignItems: 'center' },
  date: { color: colors.mutedOnRow, textAlign: 'center' },
});
