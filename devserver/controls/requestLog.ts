/** The requests a server received, oldest first, for tests to read back. */
import { type Exchange, json, type Router } from '../http/router';

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  /** Parsed JSON, else the raw text; null when there was none. */
  body: unknown;
  /** Milliseconds since the epoch on the server's clock. */
  time: number;
};

export function createRequestLog() {
  let entries: LoggedRequest[] = [];
  return {
    record(exchange: Exchange, time: number): void {
      entries.push({
        method: exchange.method,
        path: exchange.path,
        query: Object.fromEntries(exchange.query),
        rawQuery: exchange.rawQuery,
        body: exchange.body,
        time,
      });
    },
    /** GET /__requests lists them, DELETE /__requests forgets them. */
    addRoutes(router: Router): void {
      router.add('GET', '/__requests', () => json(entries));
      router.add('DELETE', '/__requests', () => {
        entries = [];
        return json({ ok: true });
      });
    },
  };
}
