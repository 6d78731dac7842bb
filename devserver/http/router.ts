/** A tiny router: method plus a path pattern with `:name` parts, first match wins. */

/** One received request, body already read. */
export type Exchange = {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The query text after "?", as received. */
  rawQuery: string;
  rawBody: string;
  /** The body parsed as JSON, else its text; null when empty. */
  body: unknown;
  /** Scheme and host the client used, so that addresses in answers point back at it. */
  origin: string;
  /** The request's Accept-Encoding header, when it sent one. */
  acceptEncoding?: string;
};

export type Reply = {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** One of the web app's own files, which other origins have no business reading. */
  ownFile?: boolean;
};

/** The writing end of an answer that stays open; `onClose` runs when either side ends it. */
export type Channel = {
  write(text: string): void;
  end(): void;
  onClose(listener: () => void): void;
};

/** An answer whose head goes out at once and whose body `open` writes for as long as it likes. */
export type Stream = {
  status: number;
  headers?: Record<string, string>;
  open(channel: Channel): void;
};

/** Destroy the connection without answering. */
export const DROP = Symbol('drop');
export type Outcome = Reply | Stream | typeof DROP;

export type Handler = (
  exchange: Exchange,
  params: Record<string, string>,
) => Outcome | Promise<Outcome>;

type Route = { method: string; pattern: RegExp; names: string[]; handler: Handler };

export function createRouter() {
  const routes: Route[] = [];

  function add(method: string, path: string, handler: Handler): void {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((part) =>
        part.replace(
          /:(\w+)|([^:]+)/g,
          (_, name: string | undefined, literal: string | undefined) => {
            if (name) {
              names.push(name);
              return '([^/]+)';
            }
            return literal!.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
          },
        ),
      )
      .join('/');
    routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler });
  }

  /** The answer of the first route that fits, or undefined when none does. */
  function handle(exchange: Exchange): Outcome | Promise<Outcome> | undefined {
    for (const route of routes) {
      if (route.method !== exchange.method) continue;
      const found = route.pattern.exec(exchange.path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => (params[name] = safeDecode(found[i + 1]!)));
      return route.handler(exchange, params);
    }
    return undefined;
  }

  return { add, handle };
}

export type Router = ReturnType<typeof createRouter>;

export const safeDecode = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

export const json = (value: unknown, status = 200): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(value),
});

/** The small error body every failure carries. */
export const failure = (status: number, error: string, message: string, path: string): Reply =>
  json({ status, error, message, path, timestamp: new Date().toISOString() }, status);

export const notFound = (exchange: Exchange, message = 'Nothing here'): Reply =>
  failure(404, 'Not Found', message, exchange.path);

export const badRequest = (exchange: Exchange, message: string): Reply =>
  failure(400, 'Bad Request', message, exchange.path);
