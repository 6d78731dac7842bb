import { isObject } from '@/api/http';
import { type Odd } from '@/api/types';

/**
 * The odds of one betting market. `name` is '' for an empty (or blank) outcome type and
 * missing for odds sent without any outcome type.
 */
export type OddGroup = { name: string | undefined; odds: Odd[] };

/** The heading of a market whose outcome type is empty. */
const EMPTY_MARKET = 'Section name';
/**
 * The heading of the odds sent without an outcome type. The backend says nothing about which
 * market they are, so the heading claims none.
 */
const UNNAMED_MARKET = 'Other markets';

function outcomeOf(odd: Odd): string | undefined {
  const type: unknown = odd.outcome_type;
  if (typeof type !== 'string') return undefined;
  return type.trim() === '' ? '' : type;
}

/** One group per outcome type in the order each first occurs; odds in list order within. */
export function groupOddsByOutcomeType(odds: unknown): OddGroup[] {
  if (!Array.isArray(odds)) return [];
  const groups = new Map<string | undefined, Odd[]>();
  for (const odd of odds as unknown[]) {
    if (!isObject(odd)) continue;
    const name = outcomeOf(odd as Odd);
    const group = groups.get(name);
    if (group) group.push(odd as Odd);
    else groups.set(name, [odd as Odd]);
  }
  return [...groups].map(([name, list]) => ({ name, odds: list }));
}

export const sectionTitle = (name: string | undefined): string =>
  name === undefined ? UNNAMED_MARKET : name || EMPTY_MARKET;

const isFilled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** Odds whose bookmaker has both a page and a logo; the others cannot be shown. */
export const validOdds = (odds: Odd[]): Odd[] =>
  odds.filter(
    ({ partner }) => isObject(partner) && isFilled(partner.goto_url) && isFilled(partner.image_url),
  );

export type Change = 'up' | 'down';

/** The direction of a factor's last change; none when unchanged or unknown. */
export function changeOf(changed: unknown): Change | undefined {
  if (typeof changed !== 'number') return undefined;
  if (changed > 0) return 'up';
  if (changed < 0) return 'down';
  return undefined;
}

/** A factor as delivered, or "–" when it is missing or 0 (also a text reading 0, "0.00"). */
export function factorText(factor: unknown): string {
  if (typeof factor === 'number') {
    return Number.isFinite(factor) && factor !== 0 ? String(factor) : '–';
  }
  if (typeof factor === 'string' && factor.trim() !== '' && Number(factor) !== 0) return factor;
  return '–';
}

const spokenFactor = (factor: unknown, changed: unknown): string => {
  const change = changeOf(changed);
  const text = factorText(factor);
  return change ? `${text} ${change === 'up' ? 'rising' : 'falling'}` : text;
};

/** What a screen reader says for a bookmaker's row. */
export function oddLabel(odd: Odd): string {
  const name = isObject(odd.partner) && isFilled(odd.partner.name) ? odd.partner.name : 'Bookmaker';
  const team1 = spokenFactor(odd.radiant_factor, odd.radiant_factor_changed);
  const team2 = spokenFactor(odd.dire_factor, odd.dire_factor_changed);
  return `${name}: Team 1 ${team1}, Team 2 ${team2}`;
}

/** The narrowest a factor column may be: its heading's width. */
export const COLUMN_MIN = 60;
// The factor font is monospaced: 13 units with an advance of 0.6 of that per character.
const CHARACTER_WIDTH = 7.8;
// The 8-unit arrow glyph with the gap beside it, and the box's padding on both sides.
const ARROW_ROOM = 8;
const BOX_PADDING = 8;

const boxWidth = (factor: unknown, changed: unknown): number =>
  factorText(factor).length * CHARACTER_WIDTH + (changeOf(changed) ? ARROW_ROOM : 0) + BOX_PADDING;

/**
 * The one width of a section's two factor columns, headings and boxes alike: room for its
 * longest factor with its arrow, and never below the heading's width.
 */
export function columnWidth(odds: readonly Odd[]): number {
  let widest = COLUMN_MIN;
  for (const odd of odds) {
    widest = Math.max(
      widest,
      boxWidth(odd.radiant_factor, odd.radiant_factor_changed),
      boxWidth(odd.dire_factor, odd.dire_factor_changed),
    );
  }
  return Math.ceil(widest);
}
