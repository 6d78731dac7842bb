/**
 * The light schedule of one game: broadcast streams that each run series back to back in
 * fixed slots. A match id encodes (slot index, stream), so every match can be rebuilt from its
 * id alone; nothing is stored but a small cache of the team draws.
 *
 * Streams come in pairs half a slot apart, and a series always fills more than half of its
 * slot, so each pair has a series on at every moment: with three pairs, at least three
 * matches are live at any time.
 */
import { randomFor } from './random';
import { DAY, type Span } from './time';

export type LeagueWeight = 'major' | 'premier' | 'league' | 'minor';

export type StreamSetup = {
  bestOf: number;
  slotMs: number;
  /** Start of slot 0 after the epoch; slots start on five-minute marks. */
  phaseMs: number;
  weight: LeagueWeight;
};

export type ScheduleOptions = {
  seed: number;
  game: string;
  streams: readonly StreamSetup[];
  teamCount: number;
  matchIdBase: number;
  leagueIdBase: number;
};

export type Slot = {
  id: number;
  stream: number;
  index: number;
  start: number;
  period: number;
  setup: StreamSetup;
};

/** Slot 0 and period 0 start here, a Monday. */
const EPOCH = Date.UTC(2024, 0, 1);
/** Teams are drawn into streams anew every period; a tournament runs one period on one stream. */
const PERIOD_MS = 14 * DAY;

export type Schedule = ReturnType<typeof createSchedule>;

export function createSchedule(options: ScheduleOptions) {
  const { streams, seed, game } = options;
  const count = streams.length;
  const draws = new Map<number, number[][]>();

  const periodOf = (time: number): number => Math.floor((time - EPOCH) / PERIOD_MS);
  const periodSpan = (period: number): Span => ({
    from: EPOCH + period * PERIOD_MS,
    to: EPOCH + (period + 1) * PERIOD_MS,
  });

  /** Team indexes of every stream in a period; each team plays on exactly one stream. */
  function teamsByStream(period: number): number[][] {
    let draw = draws.get(period);
    if (!draw) {
      const order = randomFor(seed, game, 'draw', period).shuffle(
        Array.from({ length: options.teamCount }, (_, i) => i),
      );
      draw = streams.map((_, stream) => order.filter((_, i) => i % count === stream));
      if (draws.size > 64) draws.clear();
      draws.set(period, draw);
    }
    return draw;
  }

  function slot(stream: number, index: number): Slot {
    const setup = streams[stream]!;
    const start = EPOCH + setup.phaseMs + index * setup.slotMs;
    return {
      id: options.matchIdBase + index * count + stream,
      stream,
      index,
      start,
      period: periodOf(start),
      setup,
    };
  }

  function slotById(id: number): Slot | undefined {
    if (!Number.isSafeInteger(id)) return undefined;
    const offset = id - options.matchIdBase;
    const stream = ((offset % count) + count) % count;
    return slot(stream, (offset - stream) / count);
  }

  /** Slots of one stream starting within the span, in time order. */
  function slotsOfStream(stream: number, span: Span): Slot[] {
    const { slotMs, phaseMs } = streams[stream]!;
    const first = Math.ceil((span.from - EPOCH - phaseMs) / slotMs);
    const last = Math.ceil((span.to - EPOCH - phaseMs) / slotMs) - 1;
    const slots: Slot[] = [];
    for (let index = first; index <= last; index++) slots.push(slot(stream, index));
    return slots;
  }

  /** Slots of every stream starting within the span, in time order. */
  const slotsIn = (span: Span): Slot[] =>
    streams
      .flatMap((_, stream) => slotsOfStream(stream, span))
      .sort((a, b) => a.start - b.start || a.stream - b.stream);

  /** The slot of each stream that the moment falls into. */
  const slotsAt = (time: number): Slot[] =>
    streams.map((setup, stream) =>
      slot(stream, Math.floor((time - EPOCH - setup.phaseMs) / setup.slotMs)),
    );

  /** The two team indexes of a slot, first team first. */
  function pairOf(target: Slot): [number, number] {
    const teams = teamsByStream(target.period)[target.stream]!;
    const random = randomFor(seed, game, 'pair', target.id);
    const first = random.int(0, teams.length - 1);
    const second = (first + random.int(1, teams.length - 1)) % teams.length;
    return [teams[first]!, teams[second]!];
  }

  const streamOfTeam = (period: number, team: number): number =>
    teamsByStream(period).findIndex((teams) => teams.includes(team));

  const leagueId = (period: number, stream: number): number =>
    options.leagueIdBase + period * count + stream;

  function leagueById(id: number): { period: number; stream: number } | undefined {
    if (!Number.isSafeInteger(id)) return undefined;
    const offset = id - options.leagueIdBase;
    const stream = ((offset % count) + count) % count;
    return { period: (offset - stream) / count, stream };
  }

  return {
    streams,
    periodOf,
    periodSpan,
    slotById,
    slotsOfStream,
    slotsIn,
    slotsAt,
    pairOf,
    streamOfTeam,
    leagueId,
    leagueById,
  };
}
