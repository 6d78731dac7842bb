import { Text, View } from 'react-native';

import { type PlayerStat } from '@/api/types';
import { Marquee } from '@/components/common/Marquee';

import { panelStyles, TONE_COLOURS } from './panelStyles';
import { nicknameOf, playerCells } from './playerRules';

/** One player's line of a team table. */
export function PlayerRow({ player }: { player: PlayerStat }) {
  const nickname = nicknameOf(player);
  return (
    <View
      style={[panelStyles.row, panelStyles.hairline]}
      testID={`cs-player-${nickname}`}
      role="row"
    >
      <View style={panelStyles.name} role="rowheader">
        <Marquee text={nickname} textStyle={panelStyles.nameText} />
      </View>
      {playerCells(player).map((cell) => (
        <Text
          key={cell.column}
          style={[panelStyles.figure, panelStyles.playerColumn, { color: TONE_COLOURS[cell.tone] }]}
          role="cell"
        >
          {cell.text}
        </Text>
      ))}
    </View>
  );
}
