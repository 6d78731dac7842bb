/**
 * Checks of the records the stand-in sends against what the app reads from them: first the
 * app's own reading (every field the app reads must read whole, through the same schemas),
 * then picture addresses on the serving origin, value ranges, and the rules that tie fields
 * together (statuses and winners, series scores, sides of a game). Problems are collected as
 * lines, so that one failing test names every broken field at once.
 */
import { DOTA_ITEM_SLOTS } from '../../api/dotaItemSlots';
import {
  type CSMapDTO,
  type CSMatchDTO,
  type CSTeamPageDTO,
  type DotaGameDTO,
  type DotaMatchDTO,
  type DotaTeamPageDTO,
  type OddDTO,
} from '../../api/dto';
import { problemsReading } from '../../api/schemas';

const DOTA_STATUSES = ['waiting', 'draft', 'online', 'pause', 'ended', 'ended_series'];
/**
 * Both statuses end a game, but only 'ended_series' closes the match: dotaMatch wants it on the
 * last game of a finished match and 'ended' on the ones before.
 */
const FINISHED = ['ended', 'ended_series'];

/**
 * How much of a record is expected. With 'list' the game, map and match checks stop before the
 * parts only a full record must have, such as drafts, players, charts, odds and head-to-head.
 */
export type Detail = 'list' | 'full';

/**
 * Builds a set of checks that share one list of problems. They append lines instead of stopping
 * the run, so a caller passes as many records as it likes and reads `problems` at the end. The
 * origin decides which picture addresses pass, and `now` is fixed here so that all records are
 * split into upcoming and started ones by the same moment.
 */
export function recordChecks(origin: string, now: number) {
  const problems: string[] = [];
  // JSON.stringify gives undefined for a missing value, hence the `?.`; the line then ends in 'got
  // undefined'. The cut at 100 characters keeps a whole record from flooding the report.
  const fail = (where: string, what: string, value: unknown) =>
    problems.push(`${where}: expected ${what}, got ${JSON.stringify(value)?.slice(0, 100)}`);

  // Each check yields true, or records a problem through the right side of `||`. Apart from
  // `list`, callers ignore the result, so a failed field doesn't stop the checks after it.
  const is = {
    id: (where: string, value: unknown) =>
      Number.isSafeInteger(value) || fail(where, 'a whole-number id', value),
    text: (where: string, value: unknown) =>
      (typeof value === 'string' && value.trim() !== '') || fail(where, 'a text', value),
    count: (where: string, value: unknown) =>
      (Number.isInteger(value) && (value as number) >= 0) || fail(where, 'a count', value),
    // NaN fails both comparisons and is reported. The limits are included, and a limit passed as
    // undefined falls back to its default, which means no limit on that side.
    number: (where: string, value: unknown, min = -Infinity, max = Infinity) =>
      (typeof value === 'number' && value >= min && value <= max) ||
      fail(where, `a number from ${min} to ${max}`, value),
    // The zone is required because Date.parse reads a date and time without one as local time,
    // which would shift the comparisons with `now` by the machine's offset. A text ending in
    // T10:00:00Z or T10:00:00+03:00 passes; one ending in T10:00:00 does not.
    date: (where: string, value: unknown) =>
      (typeof value === 'string' &&
        /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?(Z|[+-]\d\d:\d\d)$/.test(value)) ||
      fail(where, 'an ISO date with a zone', value),
    picture: (where: string, value: unknown) =>
      (typeof value === 'string' && value.startsWith(`${origin}/img/`)) ||
      fail(where, `a picture on ${origin}`, value),
    oneOf: (where: string, value: unknown, allowed: readonly unknown[]) =>
      allowed.includes(value) || fail(where, `one of ${allowed.join(', ')}`, value),
    // A type guard: after a true result the compiler knows the value is a list, so callers loop
    // over it inside an `if` or return early on false.
    list: (where: string, value: unknown): value is unknown[] => {
      if (Array.isArray(value)) return true;
      fail(where, 'a list', value);
      return false;
    },
  };

  const readsWhole = (where: string, kind: 'match' | 'team', record: unknown) => {
    for (const problem of problemsReading(kind, record)) problems.push(`${where}: ${problem}`);
  };

  // Compares ids without regard to order, as text so that numbers and strings sort alike. [3, 12]
  // and [12, 3] both become '12,3'.
  const sameIds = (a: unknown[], b: unknown[]) =>
    a.map(String).sort().join() === b.map(String).sort().join();

  function odds(where: string, list: OddDTO[] | undefined) {
    if (list === undefined) return;
    list.forEach((odd, i) => {
      const at = `${where}.odds[${i}]`;
      is.id(`${at}.id`, odd.id);
      if (odd.outcome_type !== undefined) is.text(`${at}.outcome_type`, odd.outcome_type);
      is.text(`${at}.partner.goto_url`, odd.partner?.goto_url);
      if (odd.partner?.image_url !== undefined)
        is.picture(`${at}.partner.image_url`, odd.partner.image_url);
      for (const side of ['radiant', 'dire'] as const) {
        // A price is a number or its text; 0 means the market is closed.
        const raw = odd[`${side}_factor`];
        // A price sent as '1.85' is checked as 1.85. A missing price stays undefined, which is not
        // 0, and so fails the number check.
        const factor = typeof raw === 'string' ? Number(raw) : raw;
        if (factor !== 0) is.number(`${at}.${side}_factor`, factor, 1);
        is.oneOf(`${at}.${side}_factor_changed`, odd[`${side}_factor_changed`], [-1, 0, 1]);
      }
    });
  }

  function dotaTeam(where: string, team: unknown) {
    const t = team as { id?: unknown; name?: unknown; logo?: unknown } | undefined;
    is.id(`${where}.id`, t?.id);
    is.text(`${where}.name`, t?.name);
    is.picture(`${where}.logo`, t?.logo);
  }

  function dotaGame(where: string, game: DotaGameDTO, match: DotaMatchDTO, detail: Detail) {
    is.date(`${where}.date`, game.date);
    dotaTeam(`${where}.radiantTeam`, game.radiantTeam);
    dotaTeam(`${where}.direTeam`, game.direTeam);
    const teamIds = (match.teams ?? []).map((t) => t.id);
    // The sides may be swapped from game to game, so only the pair has to agree with the match's
    // teams, not its order.
    if (!sameIds([game.radiantTeam?.id, game.direTeam?.id], teamIds)) {
      fail(`${where}`, 'the two match teams on the two sides', [
        game.radiantTeam?.id,
        game.direTeam?.id,
      ]);
    }
    if (game.status === undefined) {
      // Announced games of an upcoming match carry nothing else.
      if (match.isLive || Date.parse(match.date!) < now) fail(where, 'a status', game.status);
      return;
    }
    is.oneOf(`${where}.status`, game.status, DOTA_STATUSES);
    is.number(`${where}.duration`, game.duration, -90, 4 * 3600);
    is.count(`${where}.radiantScore`, game.radiantScore);
    is.count(`${where}.direScore`, game.direScore);
    const ended = FINISHED.includes(game.status);
    // Works both ways: a finished game must have a winner as a boolean, and a game still running
    // must have none. `false` counts as a winner, since it means the dire side won.
    if (ended !== (typeof game.isRadiantWon === 'boolean')) {
      fail(`${where}.isRadiantWon`, ended ? 'a winner' : 'no winner yet', game.isRadiantWon);
    }
    if (detail === 'list') return;

    if (is.list(`${where}.pickBans`, game.pickBans)) {
      if (game.pickBans.length > 24)
        fail(`${where}.pickBans`, 'at most 24 entries', game.pickBans.length);
      game.pickBans.forEach((entry, i) => {
        is.oneOf(`${where}.pickBans[${i}].teamId`, entry.teamId, teamIds);
        is.oneOf(`${where}.pickBans[${i}].isPick`, entry.isPick, [true, false]);
        is.picture(`${where}.pickBans[${i}].hero.icon`, entry.hero?.icon);
      });
    }
    if (is.list(`${where}.players`, game.players) && game.players.length > 0) {
      // Joins the side numbers in the order sent, so this checks the grouping as well as the
      // count: five 0s must come first, then five 1s. An empty list of players is accepted and
      // skips this.
      const sides = game.players.map((p) => p.teamNumber).join('');
      if (sides !== '0000011111') fail(`${where}.players`, 'five lines per side', sides);
      game.players.forEach((player, i) => {
        const at = `${where}.players[${i}]`;
        is.id(`${at}.id`, player.id);
        is.text(`${at}.name`, player.name);
        for (const stat of ['kills', 'deaths', 'assists', 'gold', 'level'] as const) {
          is.count(`${at}.${stat}`, player[stat]);
        }
        // During the draft a player may not have a hero yet, so the icon is only required in the
        // other statuses.
        if (game.status !== 'draft') is.picture(`${at}.hero.icon`, player.hero?.icon);
        const items = Object.entries(player.items ?? {}) as [string, { icon?: unknown }][];
        for (const [slot, item] of items) {
          is.oneOf(`${at}.items`, slot, DOTA_ITEM_SLOTS);
          is.picture(`${at}.items.${slot}.icon`, item?.icon);
        }
      });
    }
    const points = game.chart?.points ?? [];
    // The chart starts at -90, and each later point must be at least 1 after the one before it and
    // no later than the game's duration. With a duration of 120, the times -90, 0, 60 and 120
    // pass, while a repeated 60 fails.
    points.forEach((point, i) => {
      is.number(`${where}.chart.points[${i}].radiantGoldAdv`, point.radiantGoldAdv);
      is.number(`${where}.chart.points[${i}].radiantXpmAdv`, point.radiantXpmAdv);
      if (i === 0) is.oneOf(`${where}.chart.points[0].time`, point.time, [-90]);
      else
        is.number(
          `${where}.chart.points[${i}].time`,
          point.time,
          points[i - 1]!.time + 1,
          game.duration,
        );
    });
    // A game being played or over needs at least two points, but only once its clock has reached
    // 0; a negative duration asks for none.
    const playing = ['online', 'pause', 'ended', 'ended_series'].includes(game.status);
    if (playing && game.duration! >= 0 && points.length < 2) {
      fail(`${where}.chart.points`, 'points once the clock runs', points.length);
    }
    odds(where, game.odds);
  }

  /** `isEarlier`: a head-to-head match, already read whole with the record that holds it. */
  function dotaMatch(where: string, match: DotaMatchDTO, detail: Detail, isEarlier = false) {
    // List records as well as full ones: the types are the app's own schemas' to check.
    if (!isEarlier) readsWhole(where, 'match', match);
    is.id(`${where}.id`, match.id);
    is.oneOf(`${where}.isLive`, match.isLive, [true, false]);
    is.date(`${where}.date`, match.date);
    is.oneOf(`${where}.type`, match.type, ['Best of 1', 'Best of 2', 'Best of 3', 'Best of 5']);
    is.id(`${where}.tournament.id`, match.tournament?.id);
    is.text(`${where}.tournament.name`, match.tournament?.name);
    is.picture(`${where}.tournament.logo`, match.tournament?.logo);
    if (match.tournament?.prizePool !== undefined) {
      is.number(`${where}.tournament.prizePool`, match.tournament.prizePool, 50_000, 2_000_000);
    }
    const teams = match.teams ?? [];
    teams.forEach((team, i) => dotaTeam(`${where}.teams[${i}]`, team));
    if (!is.list(`${where}.rounds`, match.rounds)) return;
    // A match that isn't live is told apart as upcoming or finished by its date alone. An upcoming
    // one may have fewer than two teams, as long as it has no games yet.
    const upcoming = !match.isLive && Date.parse(match.date!) > now;
    if (teams.length < 2 && !upcoming)
      fail(`${where}.teams`, 'two teams once the match is on', teams);
    if (teams.length < 2 && match.rounds.length > 0)
      fail(`${where}.rounds`, 'no games without teams', match.rounds);
    match.rounds.forEach((game, i) => dotaGame(`${where}.rounds[${i}]`, game, match, detail));

    // Sorted by start in a copy: the rules below need the order of play, while the record may list
    // its games in another order and is left unchanged.
    const games = [...match.rounds].sort((a, b) => Date.parse(a.date!) - Date.parse(b.date!));
    const finished = !match.isLive && !upcoming;
    // A finished match of three games reads 'ended', 'ended', 'ended_series'. In any other match
    // each game but the last must be 'ended', and the last is left to the checks in dotaGame.
    games.forEach((game, i) => {
      const last = i === games.length - 1;
      if (finished) {
        is.oneOf(`${where}.rounds (game ${i + 1}).status`, game.status, [
          last ? 'ended_series' : 'ended',
        ]);
      } else if (!last && game.status !== 'ended') {
        fail(
          `${where}.rounds (game ${i + 1}).status`,
          'ended before a later game starts',
          game.status,
        );
      }
    });
    if (finished && teams.length === 2) {
      // Wins per team, in the order of `teams`. The winner is looked up through its side because a
      // team can be radiant in one game and dire in the next.
      const wins = teams.map(
        (team) =>
          games.filter((g) => (g.isRadiantWon ? g.radiantTeam : g.direTeam)?.id === team.id).length,
      );
      const bestOf = Number(match.type?.slice('Best of '.length));
      // A best of 3 is over at 2 wins and a best of 5 at 3, which is (bestOf + 1) / 2. A best of 2
      // can end 1:1, so there the number of games is checked instead of the wins.
      const expected = bestOf === 2 ? 2 : (bestOf + 1) / 2;
      if ((bestOf === 2 ? games.length : Math.max(...wins)) !== expected) {
        fail(`${where}.rounds`, `a finished ${match.type}`, wins);
      }
    }
    if (detail === 'full' && teams.length === 2) {
      const h2h = match.h2h;
      if (!h2h || !is.list(`${where}.h2h.matches`, h2h.matches)) return;
      if (h2h.matches.length === 0) fail(`${where}.h2h.matches`, 'earlier meetings', h2h.matches);
      h2h.matches.forEach((earlier, i) => {
        // The detail 'list' keeps this from going deeper, since head-to-head is checked in full
        // records only. The flag skips a second reading through the schemas, which would report
        // the same problems twice.
        dotaMatch(`${where}.h2h.matches[${i}]`, earlier, 'list', true);
        if (
          !sameIds(
            (earlier.teams ?? []).map((t) => t.id),
            teams.map((t) => t.id),
          )
        ) {
          fail(`${where}.h2h.matches[${i}].teams`, 'the same two teams', earlier.teams);
        }
        if (Date.parse(earlier.date!) >= Date.parse(match.date!)) {
          fail(`${where}.h2h.matches[${i}].date`, 'an earlier date', earlier.date);
        }
      });
      // Each meeting counts once, as a win for one team or as a draw. With 5 meetings, scores of 3
      // and 1 need 1 draw.
      const won = Object.values(h2h.scores ?? {}).reduce((sum, n) => sum + n, 0);
      if (won + (h2h.draws ?? 0) !== h2h.matches.length)
        fail(`${where}.h2h.scores`, 'a count per meeting', h2h);
    }
  }

  function dotaTeamPage(where: string, page: DotaTeamPageDTO) {
    readsWhole(where, 'team', page);
    dotaTeam(where, page);
    is.count(`${where}.wins`, page.wins);
    is.count(`${where}.loses`, page.loses);
    is.number(`${where}.rating`, page.rating, 1000, 1700);
    if (page.members?.length !== 5) fail(`${where}.members`, 'five players', page.members);
    page.members?.forEach((member, i) => {
      is.text(`${where}.members[${i}].name`, member.name);
      is.count(`${where}.members[${i}].games`, member.games);
      is.number(`${where}.members[${i}].winRate`, member.winRate, 0, 100);
    });
    if (is.list(`${where}.heroes`, page.heroes)) {
      page.heroes.forEach((hero, i) => {
        is.text(`${where}.heroes[${i}].name`, hero.name);
        is.picture(`${where}.heroes[${i}].imageUrl`, hero.imageUrl);
        is.count(`${where}.heroes[${i}].games`, hero.games);
        is.number(`${where}.heroes[${i}].winRate`, hero.winRate, 0, 100);
      });
    }
  }

  function csTeam(where: string, team: unknown) {
    const t = team as { id?: unknown; name?: unknown; imgUrl?: unknown } | undefined;
    is.id(`${where}.id`, t?.id);
    is.text(`${where}.name`, t?.name);
    is.picture(`${where}.imgUrl`, t?.imgUrl);
  }

  // Accepts a score at which a map can end, whichever team is given first. 13 wins against at most
  // 11; from 12:12 on, each overtime raises the winning score by 3. So 16 needs a loser at 12 to
  // 14 and 19 one at 15 to 17, which refuses 13:12 and 16:15.
  const finalCSScore = (a: number, b: number) => {
    const [win, lose] = a > b ? [a, b] : [b, a];
    return (
      (win === 13 && lose <= 11) ||
      (win > 13 && (win - 13) % 3 === 0 && lose >= win - 4 && lose <= win - 2)
    );
  };

  function csMap(where: string, map: CSMapDTO, match: CSMatchDTO, index: number, detail: Detail) {
    const teams = match.teams ?? [];
    // Unlike the sides in Dota 2, the order is fixed: team1 is the match's first team on every map
    // and team2 its second. The match score in csMatch relies on it when it counts map wins.
    is.oneOf(`${where}.team1Id`, map.team1Id, [teams[0]?.id]);
    is.oneOf(`${where}.team2Id`, map.team2Id, [teams[1]?.id]);
    is.count(`${where}.team1Score`, map.team1Score);
    is.count(`${where}.team2Score`, map.team2Score);
    is.text(`${where}.mapName`, map.mapName);
    is.oneOf(`${where}.mapNumber`, map.mapNumber, [index + 1]);
    is.oneOf(`${where}.status`, map.status, ['live', 'past']);
    if (map.status === 'past' && !finalCSScore(map.team1Score ?? 0, map.team2Score ?? 0)) {
      fail(`${where}`, 'a final score (13 up, overtime in threes)', [
        map.team1Score,
        map.team2Score,
      ]);
    }
    if (detail === 'list') return;
    // An empty list is accepted and skips the leaders too, since they are only required once there
    // are player lines.
    if (is.list(`${where}.playerStats`, map.playerStats) && map.playerStats.length > 0) {
      if (map.playerStats.length !== 10)
        fail(`${where}.playerStats`, 'ten lines', map.playerStats.length);
      map.playerStats.forEach((line, i) => {
        const at = `${where}.playerStats[${i}]`;
        is.text(`${at}.nickname`, line.nickname);
        is.text(`${at}.teamName`, line.teamName);
        is.oneOf(
          `${at}.teamId`,
          line.teamId,
          teams.map((t) => t.id),
        );
        for (const stat of ['kills', 'assists', 'deaths'] as const)
          is.count(`${at}.${stat}`, line[stat]);
        is.number(`${at}.adr`, line.adr, 0, 600);
        is.number(`${at}.rating`, line.rating, 0, 5);
      });
      for (const leader of [
        'mostKills',
        'mostDamage',
        'mostAssists',
        'mostAwpKills',
        'mostFirstKills',
        'bestRating',
      ]) {
        const value = map[leader] as { name?: unknown; value?: unknown } | undefined;
        is.text(`${where}.${leader}.name`, value?.name);
        is.number(`${where}.${leader}.value`, value?.value, 0);
      }
    }
    is.text(`${where}.team1Name`, map.team1Name);
    is.text(`${where}.team2Name`, map.team2Name);
    for (const field of ['team1Rating', 'team2Rating'] as const)
      is.number(`${where}.${field}`, map[field], 0, 3);
    for (const field of [
      'team1FirstKills',
      'team2FirstKills',
      'team1ClutchesWon',
      'team2ClutchesWon',
    ] as const) {
      is.count(`${where}.${field}`, map[field]);
    }
    odds(where, map.odds);
  }

  // Checks one CS2 match. `mapsField` names the list that holds the maps, as a team's matches send
  // them under `mapPlayed`; `isEarlier` marks a head-to-head match, which was already read through
  // the schemas with the record around it.
  function csMatch(
    where: string,
    match: CSMatchDTO,
    detail: Detail,
    mapsField: 'maps' | 'mapPlayed' = 'maps',
    isEarlier = false,
  ) {
    if (!isEarlier) readsWhole(where, 'match', match);
    is.id(`${where}.id`, match.id);
    is.oneOf(`${where}.status`, match.status, ['live', 'upcoming', 'finished']);
    is.date(`${where}.startDate`, match.startDate);
    is.id(`${where}.tournament.id`, match.tournament?.id);
    is.text(`${where}.tournament.tournamentName`, match.tournament?.tournamentName);
    is.picture(`${where}.tournament.imgUrl`, match.tournament?.imgUrl);
    is.oneOf(`${where}.boType`, match.boType, ['bo1', 'bo3']);
    const teams = match.teams ?? [];
    teams.forEach((team, i) => csTeam(`${where}.teams[${i}]`, team));
    if (teams.length < 2 && match.status !== 'upcoming') fail(`${where}.teams`, 'two teams', teams);
    const maps = match[mapsField];
    if (!is.list(`${where}.${mapsField}`, maps)) return;
    maps.forEach((map, i) => csMap(`${where}.${mapsField}[${i}]`, map, match, i, detail));
    // A map can only start when the one before it is over, so just the last may be live.
    maps
      .slice(0, -1)
      .forEach((map, i) => is.oneOf(`${where}.${mapsField}[${i}].status`, map.status, ['past']));
    if (match.status === 'finished') {
      maps.forEach((map, i) =>
        is.oneOf(`${where}.${mapsField}[${i}].status`, map.status, ['past']),
      );
      // Map wins that decide the match: 1 in a bo1 and 2 in a bo3. The higher score must equal
      // this exactly, so 3 is refused as well as 1 in a bo3.
      const needed = match.boType === 'bo1' ? 1 : 2;
      is.oneOf(
        `${where}.team scores`,
        Math.max(match.team1MatchScore ?? 0, match.team2MatchScore ?? 0),
        [needed],
      );
    }
    // `>` binds tighter than `===`, so this reads (team1 ahead) === first. Live maps don't count:
    // past maps of 13:7 and 9:13 with a live one at 5:3 must give a match score of 1:1.
    const won = (first: boolean) =>
      maps.filter((m) => m.status === 'past' && m.team1Score! > m.team2Score! === first).length;
    is.oneOf(`${where}.team1MatchScore`, match.team1MatchScore, [won(true)]);
    is.oneOf(`${where}.team2MatchScore`, match.team2MatchScore, [won(false)]);
    if (detail === 'list' || teams.length < 2) return;
    if (is.list(`${where}.mapStats`, match.mapStats)) {
      if (match.mapStats.length !== 14)
        fail(`${where}.mapStats`, 'seven maps for each team', match.mapStats.length);
      match.mapStats.forEach((stat, i) => {
        is.text(`${where}.mapStats[${i}].mapName`, stat.mapName);
        is.oneOf(
          `${where}.mapStats[${i}].teamName`,
          stat.teamName,
          teams.map((t) => t.name),
        );
        is.number(`${where}.mapStats[${i}].winPercentage`, stat.winPercentage, 0, 100);
        for (const count of ['winCount', 'lossesCount', 'drawsCount'] as const) {
          is.count(`${where}.mapStats[${i}].${count}`, stat[count]);
        }
      });
    }
    const earlier = match.h2h?.matches;
    if (is.list(`${where}.h2h.matches`, earlier)) {
      earlier.forEach((m, i) => csMatch(`${where}.h2h.matches[${i}]`, m, 'list', 'maps', true));
    }
  }

  function csTeamPage(where: string, page: CSTeamPageDTO) {
    readsWhole(where, 'team', page);
    csTeam(where, page);
    is.count(`${where}.currentWinStreak`, page.currentWinStreak);
    // The rate may come as a number or as text such as '67%'. The text is checked by its shape
    // alone.
    if (typeof page.winRate === 'string') {
      if (!/^\d{1,3}%$/.test(page.winRate))
        fail(`${where}.winRate`, 'a percentage text', page.winRate);
    } else is.number(`${where}.winRate`, page.winRate, 0, 100);
    is.number(`${where}.worldRanking`, page.worldRanking, 1);
    is.number(`${where}.valveRanking`, page.valveRanking, 1);
    if (page.players?.length !== 5) fail(`${where}.players`, 'five players', page.players);
    page.players?.forEach((player, i) => {
      is.id(`${where}.players[${i}].id`, player.id);
      is.text(`${where}.players[${i}].nickname`, player.nickname);
      is.count(`${where}.players[${i}].mapsPlayed`, player.mapsPlayed);
      is.number(`${where}.players[${i}].rating2_0`, player.rating2_0, 0.5, 2);
    });
  }

  return { problems, dotaMatch, dotaTeam, dotaTeamPage, csMatch, csTeam, csTeamPage };
}
