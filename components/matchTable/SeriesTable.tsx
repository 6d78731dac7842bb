import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { type Match } from '@/api/types';
import { HiddenBigScore } from '@/components/spoilers/HiddenScore';
import { useResultSight } from '@/components/spoilers/useResults';
import { useOpenScreens } from '@/navigation/useOpenScreens';

import { TableFrame } from './TableFrame';
import { LiveBadge, Mark, SmallBadge, tableStyles } from './tableParts';
import { countdownText, seriesTableLines } from './tableRules';
import { TableSide } from './TableSide';

/** Counts down to the start once a second, and shows itself only in the last day before it. */
function Countdown({ startsAt }: { startsAt: number }) {
  const [now, setNow] = useState(Date.now);
  const ahead = startsAt > now;
  useEffect(() => {
    if (!ahead) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [ahead]);
  const text = countdownText(startsAt, now);
  return text === undefined ? null : <Mark text={text} testID="table-countdown" />;
}

/**
 * The summary of a series that has no game yet, or whose result is out of sight: the match's own
 * teams, its start with a countdown in the last day, and its format; for a hidden result the
 * neutral marks where the score would stand.
 */
export function SeriesTable({ match, game }: { match: Match; game: 'dota2' | 'cs2' }) {
  const { openTeam } = useOpenScreens();
  const sight = useResultSight(match);
  const lines = seriesTableLines(match);
  return (
    <TableFrame>
      <TableSide team={lines.left} game={game} side="left" onPress={openTeam} />
      <View style={tableStyles.centre}>
        {lines.live && <LiveBadge />}
        {sight.hidden ? (
          <HiddenBigScore match={match} canReveal={sight.canReveal} />
        ) : (
          <>
            {lines.date !== undefined && <Mark text={lines.date} />}
            {lines.time !== undefined && <SmallBadge text={lines.time} testID="table-time" />}
          </>
        )}
        {lines.startsAt !== undefined && <Countdown startsAt={lines.startsAt} />}
        {lines.format !== undefined && <Mark text={lines.format} testID="table-format" />}
      </View>
      <TableSide team={lines.right} game={game} side="right" onPress={openTeam} />
    </TableFrame>
  );
}
