import Animated, { FadeIn } from 'react-native-reanimated';

import { type DotaRound } from '@/api/games';

import { playerSections } from './playersRules';
import { SIDES, sideTitle } from './sides';
import { TeamMatchOverview } from './TeamMatchOverview';
import { useWarning } from './useWarning';

/**
 * Every player of one game, Radiant first. The sections keep their place (and open flags)
 * when the screen switches to another game of the series.
 */
export function PlayersRoundOverview({ round }: { round: DotaRound | undefined }) {
  const sections = playerSections(round);
  useWarning(sections ? undefined : 'Error PlayersRoundOverview: Invalid data');
  if (!sections) return null;
  return (
    <Animated.View entering={FadeIn.duration(200)} testID="players-overview">
      {SIDES.map((side) => (
        <TeamMatchOverview
          key={side}
          title={sideTitle(round, side)}
          players={sections[side]}
          testID={`players-${side}`}
        />
      ))}
    </Animated.View>
  );
}
