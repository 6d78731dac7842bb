import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Match, type Round } from '@/api/types';
import { TeamHorizontalBadge } from '@/components/common/HorizontalBadge';
import { Text } from '@/components/common/Text';
import { DelayedMatchTime, useDelayView } from '@/components/delay/delayView';
import { useResultSight } from '@/components/spoilers/useResults';
import { log } from '@/lib/log';
import { liveSeconds } from '@/model/delayClock';
import { colors } from '@/theme/colors';

import { LiveWithBlinkingCircle } from './LiveWithBlinkingCircle';
import { lastRound, liveStatusLine } from './matchRowRules';
import { MatchScore } from './MatchScore';
import { MatchTime } from './MatchTime';
import { rowStyles } from './rowStyles';

/** The live seconds of the last game, or `previous` (with a warning) when its date is unreadable. */
function secondsOf(round: Round | undefined, previous: number): number {
  const seconds = liveSeconds(round);
  if (seconds !== undefined) return seconds;
  log.warn(
    "Error MatchViewLive: can't parse Round duration:",
    `unreadable date ${String(round?.date)}`,
  );
  return previous;
}

/** The live form: both teams, "LIVE" with the state of the current game, and the scores. */
export function MatchViewLive({
  match,
  showRounds = false,
}: {
  match: Match;
  showRounds?: boolean;
}) {
  const last = lastRound(match);
  const delay = useDelayView();
  const [seconds, setSeconds] = useState(() => secondsOf(last, 0));
  // Worked out again when a refresh brings other rounds, and then only from a dated round.
  const [rounds, setRounds] = useState(match.rounds);
  if (rounds !== match.rounds) {
    setRounds(match.rounds);
    if (last?.date !== undefined && last.date !== null) setSeconds(secondsOf(last, seconds));
  }

  // While the result is out of sight the game's state goes too: its clock and its pauses tell
  // which game it is and how long it went.
  const line = useResultSight(match).hidden ? undefined : liveStatusLine(last?.status);
  return (
    <View style={rowStyles.row}>
      <View style={styles.teams}>
        <TeamHorizontalBadge team={match.teams?.[0]} textOverride={rowStyles.badgeText} />
        <TeamHorizontalBadge team={match.teams?.[1]} textOverride={rowStyles.badgeText} />
      </View>
      <View style={styles.statusBox}>
        <View style={styles.status}>
          <View style={styles.live}>
            <Text preset="caption" style={styles.liveText}>
              LIVE
            </Text>
            <LiveWithBlinkingCircle />
          </View>
          {line === 'clock' &&
            (delay === null ? (
              <MatchTime seconds={seconds} />
            ) : (
              // A new game starts its clock afresh.
              <DelayedMatchTime
                key={match.rounds.length}
                record={match}
                round={last}
                delayMs={delay.delayMs}
              />
            ))}
          {line !== undefined && line !== 'clock' && (
            <Text preset="caption" style={styles.mark}>
              {line}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.scoreBox}>
        <MatchScore match={match} showRounds={showRounds} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // On phones 320 wide the status and score boxes give up room so names keep ~110 of it.
  teams: { flex: 1, height: 36, justifyContent: 'space-between', minWidth: 110 },
  statusBox: { flexBasis: 90, flexShrink: 1, minWidth: 56, alignItems: 'flex-end' },
  status: { width: 80, maxWidth: '100%', alignItems: 'center' },
  live: { flexDirection: 'row', alignItems: 'center' },
  liveText: { color: colors.live },
  mark: { color: colors.mutedOnRow, textAlign: 'center' },
  scoreBox: { flexBasis: 100, flexShrink: 1, minWidth: 64, alignItems: 'flex-end' },
});
