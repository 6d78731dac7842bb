import { sameId } from '@/api/ids';
import { numberOf } from '@/api/numberOf';
import { type HeadToHead, type Match, type Team } from '@/api/types';

export type WinCounts = { wins: number; draws: number; loses: number };

/** Space on either side of the middle segment of the bar and of its label row. */
export const SEGMENT_GAP = 4;

/** The two teams of the record, when both are there. */
export function teamPair(
  teams: readonly (Team | undefined)[] | undefined,
): [Team, Team] | undefined {
  const [first, second] = teams ?? [];
  return first && second ? [first, second] : undefined;
}

/** The earlier matches that can be drawn as rows, in the order delivered. */
export const headToHeadMatches = (data: HeadToHead): Match[] => data.matches ?? [];

/** A count from the backend, number or text; anything that is not at least 0 counts as 0. */
const countOf = (value: unknown): number => Math.max(0, Math.floor(numberOf(value) ?? 0));

/**
 * Team 1's wins, the draws and team 1's losses (team 2's wins), or nothing when the record
 * has no scores. A team missing from the scores has won nothing.
 */
export function winCounts(data: HeadToHead, [team1, team2]: [Team, Team]): WinCounts | undefined {
  const { scores } = data;
  if (!scores) return undefined;
  return {
    wins: countOf(scores[String(team1.id)]),
    draws: countOf(data.draws),
    loses: countOf(scores[String(team2.id)]),
  };
}

/** "3 (75%)": the count and its share of the total in whole percent, halves up; 0 reads "0". */
export function shareLabel(count: number, total: number): string {
  if (count <= 0 || total <= 0) return '0';
  // Whole-number arithmetic, so that exact halves (1 of 8) always round up.
  const percent = Math.floor((200 * count + total) / (2 * total));
  return `${count} (${percent}%)`;
}

/**
 * Widths of three side-by-side boxes in a row of the given width (the two gaps around the
 * middle box included), in the ratio of the counts, none narrower than the minimum. Boxes
 * held at the minimum leave the rest of the row to the others in their ratio. With a total
 * of 0 the three share the row equally.
 */
export function segmentWidths(
  counts: readonly [number, number, number],
  width: number,
  minimum: number,
): [number, number, number] {
  const total = counts[0] + counts[1] + counts[2];
  const shares = total > 0 ? counts : ([1, 1, 1] as const);
  const space = width - 2 * SEGMENT_GAP;
  const held = [false, false, false];
  for (;;) {
    const free = space - minimum * held.filter(Boolean).length;
    const open = shares.reduce((sum, share, i) => (held[i] ? sum : sum + share), 0);
    const widths = shares.map((share, i) =>
      held[i] || open === 0 ? minimum : (free * share) / open,
    ) as [number, number, number];
    const tooNarrow = widths.map((w, i) => !held[i] && w < minimum);
    if (!tooNarrow.includes(true)) return widths;
    tooNarrow.forEach((narrow, i) => {
      if (narrow) held[i] = true;
    });
  }
}

export type LabelBox = { left: number; width: number };

/**
 * Where the three labels under the bar sit, given the segments' widths: the wins label starts
 * where its segment starts, the losses label ends where its segment ends, and the draws label
 * is centred on its segment (as wide as the row allows on both sides of that centre). Each
 * thus stays over its own segment however narrow that is.
 */
export function labelBoxes(
  segments: readonly [number, number, number],
  width: number,
): [LabelBox, LabelBox, LabelBox] {
  const row = Math.max(width, 0);
  const centre = segments[0] + SEGMENT_GAP + segments[1] / 2;
  const half = Math.max(Math.min(centre, row - centre), 0);
  return [
    { left: 0, width: row },
    { left: centre - half, width: 2 * half },
    { left: 0, width: row },
  ];
}

/** The tournament line of an earlier match: its league's name, else its tournament's. */
export function tournamentName(match: Match): string | undefined {
  for (const place of [match.league, match.tournament]) {
    const name = place?.name;
    if (name !== undefined && name.trim() !== '') return name;
  }
  return undefined;
}

/**
 * A Dota 2 head-to-head match as the list shows it. Its scores count from the current match's
 * first team, so its teams are shown in that order too: otherwise a row would put one team's
 * name beside the other team's score.
 */
export function asSeenByFirstTeam(match: Match, firstTeam: Team | undefined): Match {
  const [first, second] = match.teams ?? [];
  if (!match.isDota || !firstTeam || !first || !second) return match;
  if (sameId(first.id, firstTeam.id) || !sameId(second.id, firstTeam.id)) return match;
  return { ...match, teams: [second, first] };
}
