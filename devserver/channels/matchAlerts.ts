/**
 * The alerts the real backend sends on its own: when a match starts and when it ends, to every
 * device subscribed to the match or to one of its teams. A periodic look at the live lists of
 * both games finds the changes; the first look only notes what is live, so a restart sends
 * nothing for matches that were already under way.
 */
import { type PushDevices } from './pushDevices';
import { type PushGame, type Subscriptions } from './pushSubscriptions';
import { csMatchFromDTO } from '../../api/csConversion';
import { dotaMatchFromDTO } from '../../api/dotaConversion';
import { type Match } from '../../api/types';
import { type PushMessage } from '../../platform/pushTypes';
import { type Context, type Sources } from '../world/sources';

/** How often the live lists are looked at when the sender runs by itself. */
export const ALERT_CHECK_MS = 15_000;

/** What a push about a match carries, as the backend fills it in. */
export const MATCH_DATA: Record<PushGame, (id: string) => Record<string, string>> = {
  dota: (id) => ({ DOTA_MATCH_ID: id, isDota: 'true' }),
  cs2: (id) => ({ CS_MATCH_ID: id, isCS2: 'true' }),
};

const GAMES = ['dota', 'cs2'] as const satisfies PushGame[];

const teamName = (match: Match, index: number): string => {
  const name = match.teams?.[index]?.name;
  return typeof name === 'string' && name.trim() ? name : 'TBD';
};

const tournamentOf = (match: Match): string | undefined => {
  const name = match.league?.name;
  return typeof name === 'string' && name.trim() ? name : undefined;
};

/** "Alpha vs Bravo" with "Live now" and the tournament under it. */
export function startedAlert(match: Match): Required<PushMessage>['notification'] {
  const tournament = tournamentOf(match);
  return {
    title: `${teamName(match, 0)} vs ${teamName(match, 1)}`,
    body: tournament ? `Live now · ${tournament}` : 'Live now',
  };
}

/** "Alpha 2 : 1 Bravo" with "Final score" and the tournament under it. */
export function endedAlert(match: Match): Required<PushMessage>['notification'] {
  const tournament = tournamentOf(match);
  const total = match.score?.total;
  const score = total ? `${total[0]} : ${total[1]}` : 'vs';
  return {
    title: `${teamName(match, 0)} ${score} ${teamName(match, 1)}`,
    body: tournament ? `Final score · ${tournament}` : 'Final score',
  };
}

type Options = {
  sources: () => Sources;
  now: () => number;
  devices: PushDevices;
  subscriptions: Subscriptions;
};

const convert = (game: PushGame, dto: unknown): Match | undefined => {
  try {
    return game === 'dota'
      ? dotaMatchFromDTO(dto as Parameters<typeof dotaMatchFromDTO>[0])
      : csMatchFromDTO(dto as Parameters<typeof csMatchFromDTO>[0]);
  } catch {
    return undefined;
  }
};

export function createMatchAlerts({ sources, now, devices, subscriptions }: Options) {
  /** What was live at the last look, per game; undefined before the first look. */
  let live: Record<PushGame, Map<string, Match>> | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  let serial = 0;

  function liveNow(game: PushGame, ctx: Context): Map<string, Match> {
    const source = game === 'dota' ? sources().dota : sources().cs;
    const found = new Map<string, Match>();
    for (const dto of source.live(ctx)) {
      const match = convert(game, dto);
      if (match) found.set(String(match.id), match);
    }
    return found;
  }

  /** The devices holding the match or one of its teams, each once. */
  function holdersOf(game: PushGame, match: Match): string[] {
    const tokens = new Set(subscriptions.holders({ game, kind: 'match', id: match.id }));
    for (const team of match.teams ?? []) {
      if (team && team.id !== undefined && team.id !== null) {
        for (const token of subscriptions.holders({ game, kind: 'team', id: team.id })) {
          tokens.add(token);
        }
      }
    }
    return [...tokens];
  }

  function send(game: PushGame, match: Match, notification: PushMessage['notification']): number {
    const message: PushMessage = {
      messageId: `stand-in-alert-${(serial += 1)}`,
      notification,
      data: MATCH_DATA[game](String(match.id)),
    };
    const text = JSON.stringify(message);
    return holdersOf(game, match).filter(
      (token) => devices.deliver(token, 'message', text) !== 'missed',
    ).length;
  }

  /** One look at both games; tells how many alerts went out. */
  function check(): { started: number; ended: number; sent: number } {
    // Picture addresses are not read here, so no origin is needed for them.
    const ctx: Context = { now: now(), origin: '' };
    const next = { dota: liveNow('dota', ctx), cs2: liveNow('cs2', ctx) };
    const before = live;
    live = next;
    const tally = { started: 0, ended: 0, sent: 0 };
    if (!before) return tally;
    for (const game of GAMES) {
      for (const [id, match] of next[game]) {
        if (before[game].has(id)) continue;
        tally.started += 1;
        tally.sent += send(game, match, startedAlert(match));
      }
      for (const [id, last] of before[game]) {
        if (next[game].has(id)) continue;
        const source = game === 'dota' ? sources().dota : sources().cs;
        const finished = convert(game, source.match(id, ctx)) ?? last;
        tally.ended += 1;
        tally.sent += send(game, finished, endedAlert(finished));
      }
    }
    return tally;
  }

  return {
    check,
    running: () => timer !== undefined,
    /** Looks now, to note what is live, and then every `ALERT_CHECK_MS`. */
    start(): void {
      if (timer) return;
      live = undefined;
      check();
      timer = setInterval(() => {
        try {
          check();
        } catch (error) {
          console.warn('matchAlerts: a look at the live lists failed', error);
        }
      }, ALERT_CHECK_MS);
    },
    stop(): void {
      clearInterval(timer);
      timer = undefined;
      live = undefined;
    },
  };
}

export type MatchAlerts = ReturnType<typeof createMatchAlerts>;
