import { Text, View } from 'react-native';

import { type PlayerStat } from '@/api/types';
import { Marquee } from '@/components/common/Marquee';

import { panelStyles } from './panelStyles';
import { PlayerRow } from './PlayerRow';
import { PLAYER_COLUMNS } from './playerRules';

/** One team's players on the map under a header of the team's name and the column headings. */
export function TeamTable({ name, players }: { name: string; players: PlayerStat[] }) {
  return (
    // A table on the web: the team's name heads the players' column, the figures theirs.
    <View testID={`cs-team-${name}`} role="table" aria-label={name}>
      <View style={panelStyles.row} role="row">
        <View style={panelStyles.name} role="columnheader">
          <Marquee text={name} textStyle={panelStyles.nameText} />
        </View>
        {PLAYER_COLUMNS.map((column) => (
          <Text
            key={column}
            style={[panelStyles.heading, panelStyles.playerColumn]}
            role="columnheader"
          >
            {column}
          </Text>
        ))}
      </View>
      {players.map((player, index) => (
        // Nicknames name the rows but may be missing or repeated in a broken feed.
        <PlayerRow key={`${index}:${String(player.nickname)}`} player={player} />
      ))}
    </View>
  );
}
