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
  const type = odd.outcome_type;
  if (type === undefined) return undefined;
  return type.trim() === '' ? '' : type;
}

/** One group per outcome type in the order each first occurs; odds in list order within. */
export function groupOddsByOutcomeType(odds: readonly Odd[] = []): OddGroup[] {
  const groups = new Map<string | undefined, Odd[]>();
  for (const odd of odds) {
    const name = outcomeOf(odd);
    const group = groups.get(name);
    if (group) group.push(odd);
    else groups.set(name, [odd]);
  }
  return [...groups].map(([name, list]) => ({ name, odds: list }));
}

export const sectionTitle = (name: string | undefined): string =>
  name === undefined ? UNNAMED_MARKET : name || EMPTY_MARKET;

const isFilled = (value: string | undefined): value is string =>
  value !== undefined && value.trim() !== '';

/** Odds whose bookmaker has both a page and a logo; the others cannot be shown. */
export const validOdds = (odds: Odd[]): Odd[] =>
  odds.filter(({ partner }) => isFilled(partner?.goto_url) && isFilled(partner?.image_url));

export type Change = 'up' | 'down';

/** A price as the backend sends it: a number or its text. */
export type Price = Odd['radiant_factor'];

/** The direction of a factor's last change; none when unchanged or unknown. */
export function changeOf(changed: number | undefined): Change | undefined {
  if (changed === undefined) return undefined;
  if (changed > 0) return 'up';
  if (changed < 0) return 'down';
  return undefined;
}

/** A factor as delivered, or "–" when it is missing or 0 (also a text reading 0, "0.00"). */
export function factorText(factor: Price): string {
  if (factor === undefined) return '–';
  if (typeof factor === 'number') return factor !== 0 ? String(factor) : '–';
  return factor.trim() !== '' && Number(factor) !== 0 ? factor : '–';
}

const spokenFactor = (factor: Price, changed: number | undefined): string => {
  const change = changeOf(changed);
  const text = factorText(factor);
  return change ? `${text} ${change === 'up' ? 'rising' : 'falling'}` : text;
};

/** What a screen reader says for a bookmaker's row. */
export function oddLabel(odd: Odd): string {
  const name = isFilled(odd.partner?.name) ? odd.partner.name : 'Bookmaker';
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

const boxWidth = (factor: Price, changed: number | undefined): number =>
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
