/**
 * Bookmakers' odds on a game or map. Prices follow the win chance with a margin and wobble
 * every few minutes until the game is decided; the change marks say which way they went.
 */

import { PARTNERS } from './names';
import { partner } from './partners';
import { hashKeys, type Key, randomFor, round2 } from './random';
import { MINUTE } from './time';
import { type OddDTO } from '../../api/dto';

/** This partner quotes its prices as text. */
const TEXT_PARTNER = 1;
const MOVE_EVERY = 5 * MINUTE;

export type OddsInput = {
  key: readonly Key[];
  origin: string;
  /** Markets offered; an undefined entry is a market sent without its name. */
  outcomes: readonly (string | undefined)[];
  /** Chance that the first side (Radiant, team 1) wins. */
  firstChance: number;
  now: number;
  /** Prices stop moving once the game is decided. */
  closesAt: number;
};

const sign = (value: number): number => (value > 0 ? 1 : value < 0 ? -1 : 0);

export function oddsFor(input: OddsInput): OddDTO[] {
  const random = randomFor(...input.key, 'odds');
  const bucket = Math.floor(Math.min(input.now, input.closesAt) / MOVE_EVERY);
  return input.outcomes.flatMap((outcome, market) => {
    const chance = market === 0 ? input.firstChance : random.float(0.4, 0.6);
    const partners = random.shuffle(PARTNERS.map((_, i) => i)).slice(0, random.int(2, 4));
    return partners.map((index): OddDTO => {
      const suspended = random.chance(0.08);
      const price = (side: number, at: number): number => {
        const wobble = randomFor(...input.key, market, index, side, at).float(-0.06, 0.06);
        const fair = side === 0 ? chance : 1 - chance;
        return round2(Math.max(1.01, (0.93 / fair) * (1 + wobble)));
      };
      const quote = (side: number) => {
        const now = price(side, bucket);
        const shown = suspended && side === 1 ? 0 : now;
        return {
          factor: index === TEXT_PARTNER ? shown.toFixed(2) : shown,
          changed: sign(now - price(side, bucket - 1)),
        };
      };
      const first = quote(0);
      const second = quote(1);
      return {
        id: hashKeys([...input.key, market, index]),
        ...(outcome === undefined ? {} : { outcome_type: outcome }),
        partner: partner(input.origin, index),
        radiant_factor: first.factor,
        dire_factor: second.factor,
        radiant_factor_changed: first.changed,
        dire_factor_changed: second.changed,
      };
    });
  });
}
