/**
 * What each push token is subscribed to, as the backend keeps it: game, kind and id per entry,
 * in the order of subscribing. Ids are kept as received and compared by value, so 42 and "42"
 * are the same team.
 */

export type PushGame = 'dota' | 'cs2';
export type PushKind = 'team' | 'match';
export type Subscription = { game: PushGame; kind: PushKind; id: number | string };

const same = (a: Subscription, b: Subscription): boolean =>
  a.game === b.game && a.kind === b.kind && String(a.id) === String(b.id);

export function createSubscriptions() {
  const byToken = new Map<string, Subscription[]>();
  const of = (token: string): Subscription[] => byToken.get(token) ?? [];
  function subscribe(token: string, entry: Subscription): void {
    const list = of(token);
    if (!list.some((held) => same(held, entry))) byToken.set(token, [...list, entry]);
  }

  return {
    of,
    subscribe,
    unsubscribe(token: string, entry: Subscription): void {
      byToken.set(
        token,
        of(token).filter((held) => !same(held, entry)),
      );
    },
    /** The tokens holding this entry, in the order the backend first heard of them. */
    holders(entry: Subscription): string[] {
      return [...byToken]
        .filter(([, list]) => list.some((held) => same(held, entry)))
        .map(([t]) => t);
    },
    /** A device reported a new token: its subscriptions go with it. */
    move(from: string, to: string): void {
      if (from === to) return;
      for (const entry of of(from)) subscribe(to, entry);
      byToken.delete(from);
    },
    clear(): void {
      byToken.clear();
    },
  };
}

export type Subscriptions = ReturnType<typeof createSubscriptions>;
