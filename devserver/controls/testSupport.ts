/** Helpers shared by the stand-in's own tests. */
import { type StandIn, type StandInOptions, startStandIn } from '../standIn';

export type Answer<T> = { status: number; headers: Headers; body: T };

/** GET (or another method) and read the JSON answer; the body is undefined when not JSON. */
export async function fetchJson<T = unknown>(url: string, init?: RequestInit): Promise<Answer<T>> {
  const response = await fetch(url, init);
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: response.status, headers: response.headers, body: body as T };
}

export const getJson = async <T = unknown>(url: string): Promise<T> =>
  (await fetchJson<T>(url)).body;

export const postJson = (url: string, body: unknown) =>
  fetchJson(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/** A clock that only moves when told to. */
export function manualClock(start: number) {
  let now = start;
  return {
    now: () => now,
    advance: (ms: number) => void (now += ms),
  };
}

/** Starts a private stand-in for the enclosing describe block and closes it afterwards. */
export function privateStandIn(options: StandInOptions = {}): () => StandIn {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({ testMode: true, ...options });
  });
  afterAll(() => standIn?.close());
  return () => {
    if (!standIn) throw new Error('The private stand-in has not started');
    return standIn;
  };
}

/** "YYYY-MM-DD" of a moment as the stand-in names its days: the UTC date. */
export function standInDate(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

export type ServerEvent = { event: string; data: string };

/**
 * Reads a server-sent event stream: `next()` gives the next event (comments and the retry
 * line are skipped), `ended` settles when the server closes it, `close()` hangs up.
 */
export async function openEvents(url: string) {
  const hangUp = new AbortController();
  const response = await fetch(url, { signal: hangUp.signal });
  const events: ServerEvent[] = [];
  const waiting: ((event: ServerEvent | undefined) => void)[] = [];
  let done = false;
  const push = (event: ServerEvent | undefined) => {
    const waiter = waiting.shift();
    if (waiter) waiter(event);
    else if (event) events.push(event);
  };
  const read = async () => {
    const decoder = new TextDecoder();
    let buffer = '';
    try {
      for await (const chunk of response.body as AsyncIterable<Uint8Array>) {
        buffer += decoder.decode(chunk, { stream: true });
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end).split('\n');
          buffer = buffer.slice(end + 2);
          const field = (name: string) =>
            block
              .filter((line) => line.startsWith(`${name}: `))
              .map((l) => l.slice(name.length + 2));
          const data = field('data');
          if (data.length > 0)
            push({ event: field('event')[0] ?? 'message', data: data.join('\n') });
        }
      }
    } catch {
      // Hung up by close().
    }
    done = true;
    while (waiting.length > 0) push(undefined);
  };
  const ended = read();
  return {
    status: response.status,
    headers: response.headers,
    ended,
    next: (): Promise<ServerEvent> =>
      new Promise((resolve, reject) => {
        const held = events.shift();
        if (held) resolve(held);
        else if (done) reject(new Error('The stream has ended'));
        else
          waiting.push((event) =>
            event ? resolve(event) : reject(new Error('The stream has ended')),
          );
      }),
    close: () => hangUp.abort(),
  };
}
