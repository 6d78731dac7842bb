/*
 * Draws a player as one table row: the nickname heads it, and the figures follow in the order
 * `playerCells` returns them, which has to match the column headings of the team table above.
 */
import { type PlayerStat } from '@/api/types';
import { Marquee } from '@/components/common/Marquee';
import { CellText, RowHeader, TableRow } from '@/components/common/Table';

import { panelStyles, TONE_COLOURS } from './panelStyles';
import { nicknameOf, playerCells } from './playerRules';

/** One player's line of a team table. */
export function PlayerRow({ player }: { player: PlayerStat }) {
  // Resolved once, so the row's test id and the visible name cannot differ.
  const nickname = nicknameOf(player);
  return (
    <TableRow style={[panelStyles.row, panelStyles.hairline]} testID={`cs-player-${nickname}`}>
      <RowHeader style={panelStyles.name}>
        <Marquee text={nickname} textStyle={panelStyles.nameText} />
      </RowHeader>
      {playerCells(player).map((cell) => (
        <CellText
          key={cell.column}
          style={[panelStyles.figure, panelStyles.playerColumn, { color: TONE_COLOURS[cell.tone] }]}
        >
          {cell.text}
        </CellText>
      ))}
    </TableRow>
  );
}
