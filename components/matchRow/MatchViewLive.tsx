import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Match, type Round } from '@/api/types';
import { TeamHorizontalBadge } from '@/components/common/HorizontalBadge';
import { type LiveClock, shiftedLiveSeconds, useLiveClock } from '@/components/delay/liveClock';
import { log } from '@/lib/log';

import { LiveWithBlinkingCircle } from './LiveWithBlinkingCircle';
import { lastRound, liveStatusLine } from './matchRowRules';
import { MatchScore } from './MatchScore';
import { MatchTime } from './MatchTime';
import { rowStyles } from './rowStyles';

/** The live seconds of the last game, or `previous` (with a warning) when its date is unreadable. */
function secondsOf(round: Round | undefined, previous: number, clock: LiveClock | null): number {
  const seconds = shiftedLiveSeconds(round, clock);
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
  const clock = useLiveClock();
  const [seconds, setSeconds] = useState(() => secondsOf(last, 0, clock));
  // Worked out again when a refresh brings other rounds, and then only from a dated round.
  const [rounds, setRounds] = useState(match.rounds);
  if (rounds !== match.rounds) {
    setRounds(match.rounds);
    if (last?.date !== undefined && last.date !== null) setSeconds(secondsOf(last, seconds, clock));
  }

  const line = liveStatusLine(last?.status);
  return (
    <View style={rowStyles.row}>
      <View style={styles.teams}>
        <TeamHorizontalBadge team={match.teams?.[0]} textOverride={rowStyles.badgeText} />
        <TeamHorizontalBadge team={match.teams?.[1]} textOverride={rowStyles.badgeText} />
      </View>
      <View style={styles.statusBox}>
        <View style={styles.status}>
          <View style={styles.live}>
            <Text style={styles.liveText}>LIVE</Text>
            <LiveWithBlinkingCircle />
          </View>
          {line === 'clock' && <MatchTime seconds={seconds} />}
          {line !== undefined && line !== 'clock' && <Text style={styles.mark}>{line}</Text>}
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
  liveText: { color: '#E9493E', fontSize: 11 },
  // #666 reads at 3.15:1 on the row; #7F7F7F is the nearest grey that reaches 4.5:1.
  mark: { color: '#7F7F7F', fontSize: 11, textAlign: 'center' },
  scoreBox: { flexBasis: 100, flexShrink: 1, minWidth: 64, alignItems: 'flex-end' },
});
