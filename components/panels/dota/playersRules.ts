import { DOTA_BAG_SLOTS } from '@/api/dotaItemSlots';
import { type DotaItemSlot } from '@/api/dto';
import { type DotaRound } from '@/api/games';
import { idText, sameId } from '@/api/ids';
import { type PlayerLine } from '@/api/types';

import { iconOf } from './iconOf';
import { type Side } from './sides';

/** `teamNumber` as text: the backend may send the number or its decimal text. */
const TEAM_NUMBER: Record<Side, string> = { radiant: '0', dire: '1' };

/**
 * The player lines of each side in delivered order, by `teamNumber` (0 Radiant, 1 Dire).
 * Lines of neither side are left out. No value when the game
 * has no player lines.
 */
export function playerSections(
  round: DotaRound | undefined,
): Record<Side, PlayerLine[]> | undefined {
  const lines = round?.players;
  if (!lines || lines.length === 0) return undefined;
  const of = (side: Side) =>
    lines.filter((line) => sameId(idText(line.teamNumber), TEAM_NUMBER[side]));
  return { radiant: of('radiant'), dire: of('dire') };
}

/**
 * React keys for a section's lines: the player id, so a line keeps its state when the next game
 * of the series has the same player; the position where the id is missing or repeated.
 */
export function lineKeys(lines: readonly PlayerLine[]): string[] {
  const seen = new Set<string>();
  return lines.map((line, index) => {
    const key = line.id === undefined ? undefined : `id:${String(line.id)}`;
    if (key === undefined || seen.has(key)) return `at:${index}`;
    seen.add(key);
    return key;
  });
}

const isNonZero = (value: number | undefined): boolean => value !== undefined && value !== 0;

/** A statistic as shown: the number, or "-" when it is absent. */
export const statText = (value: number | undefined): string =>
  value === undefined ? '-' : String(value);

/** Net worth: whole thousands and "K" above 1000, the number itself up to 1000. */
export function netWorthText(gold: number | undefined): string {
  if (gold === undefined) return '-';
  return gold > 1000 ? `${Math.floor(gold / 1000)}K` : String(gold);
}

export const playerName = (name: string | undefined): string =>
  name !== undefined && name !== '' ? name : 'null';

/** The level badge's text; none for level 0 or an absent level. */
export const levelText = (level: number | undefined): string | undefined =>
  isNonZero(level) ? String(level) : undefined;

const MAIN_STATISTICS = ['kills', 'deaths', 'assists', 'gold'] as const;

/** Whether the line has a statistics row, and so can be opened on its own. */
export const hasStatistics = (line: PlayerLine): boolean =>
  MAIN_STATISTICS.some((field) => isNonZero(line[field]));

const EXTRAS = ['lh', 'dn', 'gpm', 'xpm', 'hd', 'td', 'hh'] as const;

/** Whether any line of a section has an extra statistic worth opening. */
export const hasExtras = (lines: readonly PlayerLine[]): boolean =>
  lines.some((line) => EXTRAS.some((field) => isNonZero(line[field])));

/** The extras row: every extra statistic in order, "-" for an absent one. */
export const extraEntries = (line: PlayerLine): { label: string; value: string }[] =>
  EXTRAS.map((field) => ({ label: field.toUpperCase(), value: statText(line[field]) }));

export type ItemRow = {
  /** Inventory then backpack, present slots only; a slot without a picture stays an empty box. */
  slots: { slot: DotaItemSlot; icon: string | undefined }[];
  neutral: string | undefined;
};

/** The item row, or no value when the line has no item slot at all. */
export function itemRow(items: PlayerLine['items']): ItemRow | undefined {
  if (!items) return undefined;
  const slots = DOTA_BAG_SLOTS.filter((slot) => items[slot] !== undefined).map((slot) => ({
    slot,
    icon: iconOf(items[slot]),
  }));
  const hasNeutral = items.ITEM_NEUTRAL !== undefined;
  if (slots.length === 0 && !hasNeutral) return undefined;
  return { slots, neutral: iconOf(items.ITEM_NEUTRAL) };
}
