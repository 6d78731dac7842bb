import { View } from 'react-native';

import { type DotaRound } from '@/api/games';

import { draftSides } from './draftRules';
import { SIDES, sideTitle } from './sides';
import { TeamBans } from './TeamBans';
import { useWarning } from './useWarning';

/** The picks and bans of one game: the Radiant team's section, then the Dire team's. */
export function Draft({ round }: { round: DotaRound | undefined }) {
  const sides = draftSides(round);
  useWarning(sides ? undefined : 'Error Draft: Invalid data');
  if (!sides) return null;
  return (
    <View testID="draft">
      {SIDES.map((side) => (
        <TeamBans
          key={side}
          title={sideTitle(round, side)}
          cells={sides[side]}
          testID={`draft-${side}`}
        />
      ))}
    </View>
  );
}
