/**
 * Tournaments: one per stream and period, named after a brand of the stream's weight, plus one
 * announced event that has no matches yet.
 */
import { randomFor } from './random';
import { type LeagueWeight, type Schedule } from './schedule';
import { type Span } from './time';

export type League = {
  id: number;
  name: string;
  tier: string;
  prizePool?: number;
  span: Span;
  /** The stream that plays it; absent for the announced event. */
  stream?: number;
  period: number;
};

export type Brands = Record<LeagueWeight, readonly string[]>;

const TIERS: Record<LeagueWeight, string> = { major: 'S', premier: 'A', league: 'B', minor: 'C' };

const PRIZES: Record<LeagueWeight, readonly number[]> = {
  major: [2_000_000, 1_500_000, 1_000_000],
  premier: [1_000_000, 750_000, 500_000],
  league: [250_000, 200_000, 100_000],
  minor: [100_000, 75_000, 50_000],
};

export type LeagueOptions = {
  seed: number;
  game: string;
  schedule: Schedule;
  brands: Brands;
  emptyName: string;
  namePrefix: string;
};

export function createLeagues(options: LeagueOptions) {
  const { schedule } = options;
  const emptyId = schedule.leagueId(0, 0) - 1;

  function league(period: number, stream: number): League {
    const { weight } = schedule.streams[stream]!;
    const id = schedule.leagueId(period, stream);
    // Streams of one weight take turns through its brands, so no brand runs twice at once.
    const sameWeight = schedule.streams.flatMap((s, i) => (s.weight === weight ? [i] : []));
    const turn = period * sameWeight.length + sameWeight.indexOf(stream);
    const brands = options.brands[weight];
    const edition = Math.floor(turn / brands.length) + 1;
    const random = randomFor(options.seed, options.game, 'league', id);
    const unpaid = weight !== 'major' && random.chance(0.12);
    return {
      id,
      name: `${options.namePrefix}${brands[turn % brands.length]} Season ${edition}`,
      tier: TIERS[weight],
      prizePool: unpaid ? undefined : random.pick(PRIZES[weight]),
      span: schedule.periodSpan(period),
      stream,
      period,
    };
  }

  /** Announced six weeks ahead of the clock; it has no matches. */
  const announced = (now: number): League => {
    const period = schedule.periodOf(now) + 3;
    const year = new Date(schedule.periodSpan(period).from).getUTCFullYear();
    return {
      id: emptyId,
      name: `${options.namePrefix}${options.emptyName} ${year}`,
      tier: 'S',
      prizePool: 1_000_000,
      span: schedule.periodSpan(period),
      period,
    };
  };

  function byId(id: number, now: number): League | undefined {
    if (id === emptyId) return announced(now);
    const place = schedule.leagueById(id);
    return place && league(place.period, place.stream);
  }

  return { league, byId };
}
