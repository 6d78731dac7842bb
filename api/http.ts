/** The HTTP helpers shared by the service clients. */
import { isObject } from '@/lib/isObject';
import { log } from '@/lib/log';

import { warnOnce } from './schemas';

/** The server answered, with a status outside 200–299. */
export class StatusError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'StatusError';
  }
}

/**
 * GET a logged address of a list that reads as empty on a status outside 200–299 (the day and
 * live lists); `warnOnStatus` also says so with the answer's address.
 */
export async function listOrNone<T>(
  address: string,
  call: string,
  read: (body: unknown, address: string, call: string) => T[],
  warnOnStatus = false,
): Promise<T[]> {
  log.info(call, address);
  const response = await fetch(address);
  if (!response.ok) {
    if (warnOnStatus) log.warn(`Bad response from ${response.url}`);
    return [];
  }
  return read(await response.json(), address, call);
}

/** GET an address and parse its JSON answer; any status outside 200–299 fails. */
export async function fetchJson<T = unknown>(address: string, init?: RequestInit): Promise<T> {
  const response = await fetch(address, init);
  if (!response.ok) {
    throw new StatusError(
      `Error fetching data from ${address}: ${response.statusText}`,
      response.status,
    );
  }
  return (await response.json()) as T;
}

export function postJson(address: string, body: unknown, init?: RequestInit): Promise<Response> {
  return fetch(address, {
    ...init,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A signal that aborts a request still open after `ms`, and its clean-up. */
export function timeLimit(ms: number): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error(`no answer within ${ms} ms`)), ms);
  return { signal: controller.signal, done: () => clearTimeout(timer) };
}

/** Percent-encodes an id for use as one path segment. */
export const pathId = (id: unknown): string => encodeURIComponent(String(id));

/** A list arrives either as a bare array or as a page object holding it in `content`. */
export function listOf(body: unknown, address: string): unknown[] {
  if (Array.isArray(body)) return body;
  const content = isObject(body) ? body.content : undefined;
  if (Array.isArray(content)) return content;
  throw new Error(`Unexpected list answer from ${address}`);
}

/**
 * Reads and converts every record of a list answer. A record that cannot be read is left out
 * with a warning (once per call while the app runs), so one bad record does not empty the list.
 */
export function convertEach<T>(
  records: unknown[],
  convert: (record: unknown, call: string) => T,
  call: string,
): T[] {
  const converted: T[] = [];
  for (const record of records) {
    try {
      converted.push(convert(record, call));
    } catch (error) {
      warnOnce(call, 'record', `left out a record that cannot be read: ${String(error)}`);
    }
  }
  return converted;
}
