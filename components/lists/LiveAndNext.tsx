import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Match } from '@/api/types';
import { GroupTitle } from '@/components/common/GroupTitle';
import { matchKey } from '@/model/sections';

import { liveAndNext } from './liveAndNext';
import { MatchListRow } from './MatchListRow';

type LiveAndNextProps = { matches: readonly Match[]; onMatchPress?: (match: Match) => void };

/** The live matches and the next three, above a page's day sections; nothing when there are none. */
export function LiveAndNext({ matches, onMatchPress }: LiveAndNextProps) {
  const shown = useMemo(() => liveAndNext(matches), [matches]);
  if (shown.length === 0) return null;
  return (
    <View style={styles.block} testID="live-and-next">
      <GroupTitle text="LIVE AND NEXT" />
      {shown.map((match, index) => (
        <MatchListRow
          key={matchKey(match)}
          match={match}
          isFirst={index === 0}
          isLast={index === shown.length - 1}
          onMatchPress={onMatchPress}
          idPrefix="next-row"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ block: { marginTop: 15, marginBottom: 25 } });
