import { type MapStat, type MatchTeams } from '@/api/types';
import { log } from '@/lib/log';

import { isFigure, isFilledText, MISSING } from './figures';

/** One map of the pool with each team's record on it; any part may be missing. */
export type MapGroup = {
  name: string | undefined;
  stats1: MapStat | undefined;
  stats2: MapStat | undefined;
};

export type MapsTable = {
  /** The two column teams (fewer when the records name fewer), team 1 first. */
  teamNames: string[];
  maps: MapGroup[];
};

const nameOf = (value: string | undefined): string | undefined =>
  isFilledText(value) ? value : undefined;

const sameName = (a: string, b: string): boolean =>
  a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The two teams whose records fill the columns, in the order they first appear. The records
 * now and then name a third team; then the match's own teams pick the two, so no figures stand
 * under the wrong team. Without both of the match's teams among them, the first two named.
 */
function columnTeams(names: readonly string[], teams: MatchTeams = []): string[] {
  const matchNames = teams
    .slice(0, 2)
    .map((team) => nameOf(team?.name))
    .filter(isFilledText);
  const ofMatch = names.filter((name) => matchNames.some((team) => sameName(team, name)));
  return (ofMatch.length >= 2 ? ofMatch : names).slice(0, 2);
}

/**
 * The map records grouped by map, maps in order of first occurrence. Records without a map
 * name end up together in one nameless group, so the row can say that its data is missing.
 * The columns follow the order the teams first appear in, not the order of the match's teams.
 */
export function mapsTable(records: readonly MapStat[] = [], teams?: MatchTeams): MapsTable {
  const named = [...new Set(records.map((record) => nameOf(record.teamName)))].filter(isFilledText);
  const teamNames = columnTeams(named, teams);
  const [team1, team2] = teamNames;
  const byMap = new Map<string | undefined, MapStat[]>();
  for (const record of records) {
    const name = nameOf(record.mapName);
    byMap.set(name, [...(byMap.get(name) ?? []), record]);
  }
  const recordOf = (list: MapStat[], team: string | undefined) =>
    team === undefined ? undefined : list.find((record) => record.teamName === team);
  return {
    teamNames,
    maps: [...byMap].map(([name, list]) => ({
      name,
      stats1: recordOf(list, team1),
      stats2: recordOf(list, team2),
    })),
  };
}

export type MapColumn = { percentage: string; played: string; isEmphasised: boolean };

const count = (value: number | undefined): number => (isFigure(value) ? value : 0);

function column(stats: MapStat, isEmphasised: boolean): MapColumn {
  const played = count(stats.winCount) + count(stats.lossesCount) + count(stats.drawsCount);
  return {
    percentage: isFigure(stats.winPercentage) ? `${stats.winPercentage}%` : MISSING,
    played: `${played} maps`,
    isEmphasised,
  };
}

export type MapLine = { name: string; columns: [MapColumn, MapColumn] };

/**
 * A map row: the map's name and both teams' columns, or nothing (with a log line) when the
 * name or a record is missing. Team 1 is emphasised only when strictly ahead, so a tie goes to team 2;
 * a missing percentage is never ahead of a present one.
 */
export function mapLine(
  name: string | undefined,
  stats1: MapStat | undefined,
  stats2: MapStat | undefined,
): MapLine | undefined {
  if (!isFilledText(name) || !stats1 || !stats2) {
    log.info('CS2:Maps:MapRow: there is no data for map');
    return undefined;
  }
  const first = stats1.winPercentage;
  const second = stats2.winPercentage;
  const isFirstAhead = isFigure(first) && (!isFigure(second) || first > second);
  return { name, columns: [column(stats1, isFirstAhead), column(stats2, !isFirstAhead)] };
}
