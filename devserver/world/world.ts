/**
 * The generated world of one game: teams, schedule, tournaments and the series plan of every
 * slot, with the look-ups the endpoints need. The game's own module turns what it finds here
 * into the records it sends.
 */
import { type Brands, createLeagues, type League } from './leagues';
import { type TeamName } from './names';
import { initials, type Labels } from './pictures';
import { type Key, randomFor } from './random';
import { buildRoster, type RosterTeam } from './roster';
import { createSchedule, type Slot, type StreamSetup } from './schedule';
import { type GameShape, planSeries, type SeriesPlan, seriesState, winChance } from './series';
import { type Context, includesText } from './sources';
import { DAY, HOUR, listedWindow, MINUTE, overlaps, type Span } from './time';

export type WorldOptions<S extends GameShape> = {
  seed: number;
  game: string;
  namePrefix: string;
  teams: readonly TeamName[];
  firstTeamId: number;
  teamIdStep: number;
  streams: readonly StreamSetup[];
  matchIdBase: number;
  leagueIdBase: number;
  brands: Brands;
  emptyLeagueName: string;
  /**
   * Must depend on its arguments alone, and so must breakMs: a series dropped from the cache is
   * built again from the same key and has to come out the same.
   */
  shape: (matchKey: readonly Key[], index: number, firstChance: number) => S;
  breakMs: (matchKey: readonly Key[], index: number) => number;
};

/**
 * One slot filled in. Both teams are always set here, even when they are not yet to be shown;
 * teamsOf decides that for a given moment, so the cached value does not depend on the clock.
 */
export type Series<S extends GameShape> = {
  slot: Slot;
  key: readonly Key[];
  first: RosterTeam;
  second: RosterTeam;
  /** Chance that the first team wins a game. */
  firstChance: number;
  plan: SeriesPlan<S>;
  league: League;
};

/** Upcoming series further ahead than this may still wait for their teams. */
const TEAMS_KNOWN_AHEAD = 12 * HOUR;
/** Made-up earlier meetings get ids above every real one. */
const MADE_UP_IDS = 5_000_000;
/**
 * When the cache holds this many series it is emptied as a whole before the next is added. Nothing
 * is lost but time, as each can be rebuilt from its slot.
 */
const CACHE_LIMIT = 5000;

export function createWorld<S extends GameShape>(options: WorldOptions<S>) {
  const { seed, game } = options;
  const roster = buildRoster({
    seed,
    game,
    names: options.teams,
    firstId: options.firstTeamId,
    idStep: options.teamIdStep,
    namePrefix: options.namePrefix,
  });
  // The schedule deals out team indexes from 0 to teamCount - 1, which build uses as positions in
  // roster.teams, so the count must come from that same list.
  const schedule = createSchedule({
    seed,
    game,
    streams: options.streams,
    teamCount: roster.teams.length,
    matchIdBase: options.matchIdBase,
    leagueIdBase: options.leagueIdBase,
  });
  const leagues = createLeagues({
    seed,
    game,
    schedule,
    brands: options.brands,
    emptyName: options.emptyLeagueName,
    namePrefix: options.namePrefix,
  });
  const cache = new Map<number, Series<S>>();

  // Takes the pair from outside and does not touch the cache, so it serves drawn series and
  // made-up meetings alike.
  function build(slot: Slot, pair: readonly [number, number]): Series<S> {
    const key = [seed, game, slot.id];
    const first = roster.teams[pair[0]]!;
    const second = roster.teams[pair[1]]!;
    // Equal strengths give 0.5; a lead of 400 gives 1 / (1 + 0.1), about 0.91.
    const firstChance = winChance(first.strength, second.strength);
    const plan = planSeries({
      start: slot.start,
      slotMs: slot.setup.slotMs,
      bestOf: slot.setup.bestOf,
      shape: (index) => options.shape(key, index, firstChance),
      breakMs: (index) => options.breakMs(key, index),
    });
    const league = leagues.league(slot.period, slot.stream);
    return { slot, key, first, second, firstChance, plan, league };
  }

  function series(slot: Slot): Series<S> {
    let found = cache.get(slot.id);
    if (!found) {
      found = build(slot, schedule.pairOf(slot));
      if (cache.size >= CACHE_LIMIT) cache.clear();
      cache.set(slot.id, found);
    }
    return found;
  }

  const inWindow = (slot: Slot, now: number): boolean => {
    const window = listedWindow(now);
    return slot.start >= window.from && slot.start < window.to;
  };

  /** The teams shown for a series: far-off series may still be missing one or both. */
  function teamsOf(found: Series<S>, now: number): RosterTeam[] {
    // The difference is negative once a series has started, so past and live series always show
    // both teams.
    if (found.slot.start - now <= TEAMS_KNOWN_AHEAD) return [found.first, found.second];
    // The roll hangs on the slot id and not on the clock, so repeated requests agree. Below 0.04
    // no team is known, from there to 0.16 only the first: a roll of 0.1 shows one team until the
    // series is twelve hours away.
    const roll = randomFor(seed, game, 'undecided', found.slot.id).next();
    return roll < 0.04 ? [] : roll < 0.16 ? [found.first] : [found.first, found.second];
  }

  // A span wholly outside the window comes back with its start after its end; slotsOfStream then
  // finds no slots.
  const clip = (span: Span, now: number): Span => {
    const window = listedWindow(now);
    return { from: Math.max(span.from, window.from), to: Math.min(span.to, window.to) };
  };

  const onDay = (day: Span, now: number): Series<S>[] =>
    schedule.slotsIn(clip(day, now)).map(series);

  // Each stream offers just the slot the moment falls into, so this relies on a series ending
  // within its own slot. The filter drops those already over.
  const live = (now: number): Series<S>[] =>
    schedule
      .slotsAt(now)
      .map(series)
      .filter((found) => seriesState(found.plan, now) === 'live');

  function byId(id: string, now: number): Series<S> | undefined {
    // The pattern keeps out text that Number would accept, such as "1e3". slotById works out a
    // slot for any whole number, however remote, so the window check is what makes an id unknown.
    const slot = /^-?\d+$/.test(id.trim()) ? schedule.slotById(Number(id)) : undefined;
    return slot && inWindow(slot, now) ? series(slot) : undefined;
  }

  const team = (id: string): RosterTeam | undefined => roster.byId.get(id.trim());

  /** Series of one team within the span, newest first. */
  function ofTeam(member: RosterTeam, span: Span, now: number): Series<S>[] {
    const clipped = clip(span, now);
    const found: Series<S>[] = [];
    // Teams change streams every period, so the stream is looked up anew for each. The end of a
    // span is exclusive; the - 1 keeps one that stops right on a period boundary from entering the
    // next period.
    for (let p = schedule.periodOf(clipped.from); p <= schedule.periodOf(clipped.to - 1); p++) {
      const period = schedule.periodSpan(p);
      const stream = schedule.streamOfTeam(p, member.index);
      const within = {
        from: Math.max(period.from, clipped.from),
        to: Math.min(period.to, clipped.to),
      };
      for (const slot of schedule.slotsOfStream(stream, within)) {
        const candidate = series(slot);
        // A series whose roll still hides this team is left out, so its page does not give away
        // what the match itself withholds.
        if (teamsOf(candidate, now).includes(member)) found.push(candidate);
      }
    }
    return found.reverse();
  }

  function league(id: string, now: number): League | undefined {
    const found = /^\d+$/.test(id.trim()) ? leagues.byId(Number(id), now) : undefined;
    // The announced event is known although it lies beyond the listed window.
    const known = found && (found.stream === undefined || overlaps(found.span, listedWindow(now)));
    return known ? found : undefined;
  }

  // The series come in time order, and those of a tournament that began before the listed window
  // are cut off at its edge.
  const ofLeague = (found: League, now: number): Series<S>[] =>
    found.stream === undefined
      ? []
      : schedule.slotsOfStream(found.stream, clip(found.span, now)).map(series);

  /**
   * Earlier meetings of the two teams that are over by now, newest first, from the last six
   * months of the schedule; when they never met there, a few made-up older ones.
   */
  function meetings(found: Series<S>, now: number, limit: number): Series<S>[] {
    // For a series already started this is its own start, which keeps it out of its own list
    // because spans exclude their end. The six months count back from here, not from the clock.
    const before = Math.min(found.slot.start, now);
    const since = listedWindow(before).from;
    const pair = [found.first.index, found.second.index];
    const met: Series<S>[] = [];
    for (
      let p = schedule.periodOf(before);
      p >= schedule.periodOf(since) && met.length < limit;
      p--
    ) {
      const stream = schedule.streamOfTeam(p, pair[0]!);
      // Two teams can only meet while drawn into the same stream, so other periods are skipped
      // without building any series.
      if (stream !== schedule.streamOfTeam(p, pair[1]!)) continue;
      const period = schedule.periodSpan(p);
      const within = { from: Math.max(period.from, since), to: Math.min(period.to, before) };
      for (const slot of schedule.slotsOfStream(stream, within).reverse()) {
        const candidate = series(slot);
        const [a, b] = [candidate.first.index, candidate.second.index];
        const same = (a === pair[0] && b === pair[1]) || (a === pair[1] && b === pair[0]);
        // A series that started before now may still be running, hence the check on its end.
        if (same && candidate.plan.end <= now) met.push(candidate);
        if (met.length >= limit) break;
      }
    }
    return met.length > 0 ? met : madeUpMeetings(found);
  }

  function madeUpMeetings(found: Series<S>): Series<S>[] {
    const random = randomFor(seed, game, 'made-up', found.slot.id);
    return Array.from({ length: random.int(1, 3) }, (_, i) => {
      // The ranges do not overlap: 200 to 230 days back, then 240 to 270, then 280 to 310. That
      // keeps the list newest first without sorting.
      const start = found.slot.start - random.int(200 + i * 40, 230 + i * 40) * DAY;
      const aligned = start - (start % (5 * MINUTE));
      // Four ids are set aside for each slot and at most three used, so neighbours cannot collide:
      // slot offset 10 gets 40 to 42 above the base, offset 11 starts at 44.
      const id = options.matchIdBase + MADE_UP_IDS + (found.slot.id - options.matchIdBase) * 4 + i;
      // Stream and setup carry over, but the period is worked out from the new start, because
      // build picks the league by it.
      const slot: Slot = { ...found.slot, id, start: aligned, period: schedule.periodOf(aligned) };
      const pair: [number, number] = random.chance(0.5)
        ? [found.first.index, found.second.index]
        : [found.second.index, found.first.index];
      return build(slot, pair);
    });
  }

  const searchTeams = (text: string): RosterTeam[] =>
    roster.teams.filter((t) => includesText(t.name, text));

  const labels: Labels = {
    team: (id) => team(id)?.tag,
    league: (id) => {
      const found = /^\d+$/.test(id) ? leagues.byId(Number(id), Date.now()) : undefined;
      return found && initials(found.name);
    },
  };

  return {
    roster,
    labels,
    teamsOf,
    onDay,
    live,
    byId,
    team,
    ofTeam,
    league,
    ofLeague,
    meetings,
    searchTeams,
  };
}

type World<S extends GameShape> = ReturnType<typeof createWorld<S>>;

/**
 * The look-ups both games answer alike from their world, given how the game writes a list of
 * series, one series in full, a team and a team's page.
 */
export function sharedLookUps<S extends GameShape, Match, Team, TeamPage>(
  world: World<S>,
  write: {
    listed: (found: Series<S>[], ctx: Context) => Match[];
    full: (found: Series<S>, ctx: Context) => Match;
    team: (t: RosterTeam, origin: string) => Team;
    teamPage: (t: RosterTeam, origin: string) => TeamPage;
  },
) {
  // Covers only part of a game's source: teamMatches, tournament and matchesOn are left for the
  // game to add.
  return {
    live: (ctx: Context) => write.listed(world.live(ctx.now), ctx),
    match(id: string, ctx: Context) {
      const found = world.byId(id, ctx.now);
      return found && write.full(found, ctx);
    },
    team(id: string, ctx: Context) {
      const found = world.team(id);
      return found && write.teamPage(found, ctx.origin);
    },
    searchTeams: (text: string, ctx: Context) =>
      world.searchTeams(text).map((t) => write.team(t, ctx.origin)),
    // Unknown ids are dropped without a gap; the rest keep the order asked for, repeats included.
    matchesByIds: (ids: string[], ctx: Context) =>
      write.listed(
        ids.flatMap((id) => world.byId(id, ctx.now) ?? []),
        ctx,
      ),
  };
}
