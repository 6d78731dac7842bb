import { type Team } from '@/api/types';
import { isNonZeroFigure } from '@/components/panels/cs/figures';
import { colors } from '@/theme/colors';

/** What a statistic with nothing worth showing reads as. */
export const NO_VALUE = '-';

export type StatColumn = { key: string; caption: string; value: string; color: string };

/** A value as the backend sent it; nothing, an empty text or zero reads "-". */
export function shownAsReceived(value: number | string | undefined): string {
  if (typeof value === 'string') return value.trim() !== '' ? value : NO_VALUE;
  return isNonZeroFigure(value) ? String(value) : NO_VALUE;
}

/** The nearest whole number, halves upwards; nothing, zero or no number reads "-". */
export const shownRounded = (value: number | undefined): string =>
  isNonZeroFigure(value) ? String(Math.round(value)) : NO_VALUE;

/** The statistics row of the team page: CS2 teams have their own four columns. */
export function statColumns(team: Team): StatColumn[] {
  if (team.isCS2 === true) {
    return [
      { key: 'streak', caption: 'WIN STREAK', value: shownAsReceived(team.currentWinStreak) },
      { key: 'winRate', caption: 'WIN RATE', value: shownAsReceived(team.winRate) },
      { key: 'worldRank', caption: 'WORLD RANK', value: shownRounded(team.worldRanking) },
      { key: 'valveRank', caption: 'VALVE RANK', value: shownRounded(team.valveRanking) },
    ].map((column) => ({ ...column, color: colors.textDimmed }));
  }
  return [
    { key: 'wins', caption: 'WINS', value: shownAsReceived(team.wins), color: colors.win },
    { key: 'loses', caption: 'LOSES', value: shownAsReceived(team.loses), color: colors.loss },
    {
      key: 'rating',
      caption: 'RATING',
      value: shownRounded(team.rating),
      color: colors.textDimmed,
    },
  ];
}
