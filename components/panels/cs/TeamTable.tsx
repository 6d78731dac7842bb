import { type PlayerStat } from '@/api/types';
import { Marquee } from '@/components/common/Marquee';
import { ColumnHeader, ColumnHeaderText, Table, TableRow } from '@/components/common/Table';

import { panelStyles } from './panelStyles';
import { PlayerRow } from './PlayerRow';
import { PLAYER_COLUMNS } from './playerRules';

/** One team's players on the map under a header of the team's name and the column headings. */
export function TeamTable({ name, players }: { name: string; players: PlayerStat[] }) {
  return (
    // A table on the web: the team's name heads the players' column, the figures theirs.
    <Table testID={`cs-team-${name}`} label={name}>
      <TableRow style={panelStyles.row}>
        <ColumnHeader style={panelStyles.name}>
          <Marquee text={name} textStyle={panelStyles.nameText} />
        </ColumnHeader>
        {PLAYER_COLUMNS.map((column) => (
          <ColumnHeaderText key={column} style={[panelStyles.heading, panelStyles.playerColumn]}>
            {column}
          </ColumnHeaderText>
        ))}
      </TableRow>
      {players.map((player, index) => (
        // Nicknames name the rows but may be missing or repeated in a broken feed.
        <PlayerRow key={`${index}:${String(player.nickname)}`} player={player} />
      ))}
    </Table>
  );
}
