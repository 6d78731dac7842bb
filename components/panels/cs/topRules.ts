import { type CSRound } from '@/api/games';

import { isFilledText, isNonZeroFigure } from './figures';

/** The map's leaders, in the order the Top section lists them. */
const LEADERS = [
  ['mostKills', 'Most kills'],
  ['mostDamage', 'Most damage'],
  ['mostAssists', 'Most assists'],
  ['mostAwpKills', 'Most AWP kills'],
  ['mostFirstKills', 'Most first kills'],
  ['bestRating', 'Most rating 2.1'],
] as const;

type LeaderField = (typeof LEADERS)[number][0];

/** True when at least one leader has a value that is present and not 0. */
export const isRoundTopListRich = (round: CSRound): boolean =>
  LEADERS.some(([field]) => isNonZeroFigure(round[field]?.value));

export type TopRow = { field: LeaderField; name: string; description: string; value: string };

/** One row per leader with a named player and a value other than 0, values as delivered. */
export function topRows(round: CSRound): TopRow[] {
  return LEADERS.flatMap(([field, description]) => {
    const leader = round[field];
    const name = leader?.name;
    const value = leader?.value;
    if (!isFilledText(name) || !isNonZeroFigure(value)) return [];
    return [{ field, name, description, value: String(value) }];
  });
}
