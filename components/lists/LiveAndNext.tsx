import { Fragment, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Match } from '@/api/types';
import { GroupTitle } from '@/components/common/GroupTitle';
import { Text } from '@/components/common/Text';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';

import { liveAndNextRuns } from './liveAndNext';
import { MatchListRow } from './MatchListRow';
import { matchRowKey } from './sections';

type LiveAndNextProps = { matches: readonly Match[]; onMatchPress?: (match: Match) => void };

/**
 * The live matches and the next three, above a page's day sections, each later day named above
 * its matches; nothing when there are none.
 */
export function LiveAndNext({ matches, onMatchPress }: LiveAndNextProps) {
  const runs = useMemo(() => liveAndNextRuns(matches), [matches]);
  if (runs.length === 0) return null;
  return (
    <View style={styles.block} testID="live-and-next">
      <GroupTitle text="LIVE AND NEXT" />
      {runs.map((run, at) => (
        <Fragment key={run.caption ?? 'today'}>
          {run.caption !== undefined && (
            <Text
              preset="smallStrong"
              style={[styles.day, at > 0 && styles.dayAfter]}
              testID="next-day"
            >
              {run.caption}
            </Text>
          )}
          {run.matches.map((match, index) => (
            <MatchListRow
              key={matchRowKey(match)}
              match={match}
              isFirst={index === 0}
              isLast={index === run.matches.length - 1}
              onMatchPress={onMatchPress}
              idPrefix="next-row"
            />
          ))}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing.gutter, marginBottom: spacing.section },
  day: {
    color: colors.muted,
    paddingHorizontal: spacing.inset,
    marginBottom: spacing.s,
  },
  dayAfter: { marginTop: spacing.m },
});
