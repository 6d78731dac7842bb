/** The backend's match API of both games and the favourites look-up, over whichever sources are in use. */

import { type PageDTO } from '../../api/dto';
import { badRequest, type Exchange, json, notFound, type Reply, type Router } from '../http/router';
import { type Context, type Sources } from '../world/sources';
import { dayOf } from '../world/time';

/** The data a request is answered from and the moment it is answered at. */
export type Resolve = (exchange: Exchange) => { sources: Sources; ctx: Context };

/** Every list the search and date endpoints give comes as one page holding everything. */
export const page = <T>(content: T[]): PageDTO<T> => ({
  content,
  totalElements: content.length,
  totalPages: 1,
  number: 0,
  size: content.length,
  numberOfElements: content.length,
  first: true,
  last: true,
  empty: content.length === 0,
});

const found = (exchange: Exchange, value: unknown, what: string): Reply =>
  value === undefined ? notFound(exchange, `No ${what}`) : json(value);

/** The ids of a favourites body `{ matches: [...] }`, as texts so that 5 and "5" agree. */
function idsOf(body: unknown): string[] | undefined {
  const matches = (body as { matches?: unknown } | null)?.matches;
  if (typeof body !== 'object' || !Array.isArray(matches)) return undefined;
  return matches.filter((id) => typeof id === 'string' || typeof id === 'number').map(String);
}

const text = (exchange: Exchange, name: string): string => exchange.query.get(name) ?? '';

export function addApiRoutes(router: Router, resolve: Resolve): void {
  const get = (
    path: string,
    answer: (sources: Sources, ctx: Context, exchange: Exchange, id: string) => Reply,
  ) =>
    router.add('GET', path, (exchange, params) => {
      const { sources, ctx } = resolve(exchange);
      return answer(sources, ctx, exchange, params.id ?? '');
    });

  // Dota 2
  get('/api/dota2/matches/c', ({ dota }, ctx, exchange) => {
    const day = dayOf(text(exchange, 'date'));
    if (!day) return badRequest(exchange, 'date must be YYYY-MM-DD');
    return json(page(dota.matchesOn(day, ctx, exchange.query.get('tier') ?? undefined)));
  });
  get('/api/dota2/live/c', ({ dota }, ctx) => json(dota.live(ctx)));
  get('/api/dota2/live/c/:id', ({ dota }, ctx, exchange, id) =>
    found(exchange, dota.match(id, ctx), `Dota 2 match ${id}`),
  );
  get('/api/dota2/matches/c/:id', ({ dota }, ctx, exchange, id) =>
    found(exchange, dota.match(id, ctx), `Dota 2 match ${id}`),
  );
  get('/api/dota2/teams/c/:id/rounds', ({ dota }, ctx, exchange, id) =>
    found(exchange, dota.teamMatches(id, ctx), `Dota 2 team ${id}`),
  );
  get('/api/dota2/tournaments/c/:id', ({ dota }, ctx, exchange, id) =>
    found(exchange, dota.tournament(id, ctx), `Dota 2 tournament ${id}`),
  );
  get('/api/dota2/teams/c/:id', ({ dota }, ctx, exchange, id) =>
    found(exchange, dota.team(id, ctx), `Dota 2 team ${id}`),
  );
  get('/api/dota2/teams/c', ({ dota }, ctx, exchange) =>
    json(page(dota.searchTeams(text(exchange, 'name'), ctx))),
  );

  // CS2
  get('/api/cs/matches', ({ cs }, ctx, exchange) => {
    const offsetText = exchange.query.get('timezoneOffset');
    const offset = offsetText === null ? undefined : Number(offsetText);
    if (offset !== undefined && !Number.isFinite(offset)) {
      return badRequest(exchange, 'timezoneOffset must be a number of minutes');
    }
    const day = dayOf(text(exchange, 'date'), offset);
    if (!day) return badRequest(exchange, 'date must be YYYY-MM-DD');
    return json(cs.matchesOn(day, ctx));
  });
  get('/api/cs/live', ({ cs }, ctx) => json(page(cs.live(ctx))));
  get('/api/cs/matches/:id', ({ cs }, ctx, exchange, id) =>
    found(exchange, cs.match(id, ctx), `CS2 match ${id}`),
  );
  get('/api/cs/teams/:id/matches', ({ cs }, ctx, exchange, id) =>
    found(exchange, cs.teamMatches(id, ctx), `CS2 team ${id}`),
  );
  get('/api/cs/teams/:id', ({ cs }, ctx, exchange, id) =>
    found(exchange, cs.team(id, ctx), `CS2 team ${id}`),
  );
  get('/api/cs/tournaments/:id', ({ cs }, ctx, exchange, id) =>
    found(exchange, cs.tournament(id, ctx), `CS2 tournament ${id}`),
  );
  get('/api/cs/teams', ({ cs }, ctx, exchange) =>
    json(page(cs.searchTeams(text(exchange, 'name'), ctx))),
  );

  // Favourites, by match ids
  for (const game of ['dota', 'cs'] as const) {
    router.add('POST', `/api/favorites/${game}`, (exchange) => {
      const ids = idsOf(exchange.body);
      if (!ids) return badRequest(exchange, 'Send { "matches": [ids] } as JSON');
      const { sources, ctx } = resolve(exchange);
      return json(sources[game].matchesByIds(ids, ctx));
    });
  }
}
