/** The HTTP helpers shared by the service clients. */
import { isObject } from '@/lib/isObject';
import { log } from '@/lib/log';
import { requestOptions } from '@/platform/requestOptions';

import { type Reading } from './schemas';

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

/** What a caller gives a backend call: a signal that gives the request up when it aborts. */
export type Call = { signal?: AbortSignal };

/** GET an address with the platform's request options. */
export const get = (address: string, call?: Call): Promise<Response> =>
  fetch(address, { ...requestOptions, signal: call?.signal });

/**
 * GET a logged address of a list that reads as empty when the request is refused (a status
 * outside 200–299 under 500; `warnOnStatus` also says so with the answer's address). A server
 * failing itself (500 or more) fails: a list must not read a failing server as one with no
 * matches.
 */
export async function listOrNone<T>(
  address: string,
  name: string,
  read: (body: unknown, address: string, name: string) => T[],
  { warnOnStatus = false, signal }: { warnOnStatus?: boolean } & Call = {},
): Promise<T[]> {
  log.info(name, address);
  const response = await get(address, { signal });
  if (response.status >= 500) {
    throw new StatusError(`Bad response from ${response.url}`, response.status);
  }
  if (!response.ok) {
    if (warnOnStatus) log.warn(`Bad response from ${response.url}`);
    return [];
  }
  return read(await response.json(), address, name);
}

/** GET an address and parse its JSON answer; any status outside 200–299 fails. */
export async function fetchJson<T = unknown>(address: string, call?: Call): Promise<T> {
  const response = await get(address, call);
  if (!response.ok) {
    throw new StatusError(
      `Error fetching data from ${address}: ${response.statusText}`,
      response.status,
    );
  }
  return (await response.json()) as T;
}

export function postJson(address: string, body: unknown, call?: Call): Promise<Response> {
  return fetch(address, {
    signal: call?.signal,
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
 * with a warning (once per reading), so one bad record does not empty the list.
 */
export function convertEach<T>(
  records: unknown[],
  convert: (record: unknown, read: Reading) => T,
  read: Reading,
): T[] {
  const converted: T[] = [];
  for (const record of records) {
    try {
      converted.push(convert(record, read));
    } catch (error) {
      read.warn('record', `left out a record that cannot be read: ${String(error)}`);
    }
  }
  return converted;
}
