import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  type PersistedClient,
  type PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';

import { reading, readAs } from '@/api/schemas';
import { isObject } from '@/lib/isObject';
import { log } from '@/lib/log';

import { isKeptKey } from './keys';

/** Storage key of the kept answers, apart from the settings, favourites and subscriptions. */
export const QUERY_CACHE_KEY = 'tovik-query-cache';
/** Raised whenever the kept answers' form changes; a cache of another version is dropped. */
export const QUERY_CACHE_VERSION = '2';
/** Older kept answers are dropped. */
export const QUERY_CACHE_MAX_AGE_MS = 24 * 60 * 60_000;

// Read by the library as "nothing kept", which it then removes from the storage.
const NOTHING: PersistedClient = {
  timestamp: 0,
  buster: '',
  clientState: { queries: [], mutations: [] },
};

type KeptQuery = PersistedClient['clientState']['queries'][number];

/**
 * A kept query, its answer read as a fresh one is: a list of matches, each through the same
 * schemas (unreadable ones left out). Nothing for a query that is not kept or not a list.
 */
function readKept(query: unknown, read: ReturnType<typeof reading>): KeptQuery | undefined {
  if (!isObject(query) || !Array.isArray(query.queryKey) || !isKeptKey(query.queryKey)) {
    return undefined;
  }
  const state = isObject(query.state) ? query.state : undefined;
  if (!state || !Array.isArray(state.data)) return undefined;
  const data = [];
  for (const record of state.data as unknown[]) {
    try {
      data.push(readAs(read, 'match', record));
    } catch (error) {
      read.warn('record', `left out a record that cannot be read: ${String(error)}`);
    }
  }
  return { ...query, state: { ...state, data } } as KeptQuery;
}

/**
 * The kept cache read from its text: unreadable, of another version, too old or holding
 * anything but kept lists, it is dropped with one warning and the start goes on without it.
 */
export function readKeptCache(text: string, now: number = Date.now()): PersistedClient {
  const drop = (why: string, error?: unknown) => {
    log.warn(`queryCache: dropped the kept answers, ${why}`, ...(error ? [error] : []));
    return NOTHING;
  };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return drop('unreadable:', error);
  }
  if (!isObject(parsed) || typeof parsed.timestamp !== 'number') return drop('unreadable');
  if (parsed.buster !== QUERY_CACHE_VERSION) return drop(`of version ${String(parsed.buster)}`);
  if (now - parsed.timestamp > QUERY_CACHE_MAX_AGE_MS) return drop('older than a day');
  const state = parsed.clientState;
  if (!isObject(state) || !Array.isArray(state.queries)) return drop('unreadable');
  const read = reading('queryCache');
  const queries = state.queries.map((query) => readKept(query, read));
  if (queries.some((query) => query === undefined)) return drop('unreadable');
  return {
    timestamp: parsed.timestamp,
    buster: QUERY_CACHE_VERSION,
    clientState: { queries: queries as KeptQuery[], mutations: [] },
  };
}

/** How the cache is kept: only the queries under the kept prefix with an answer. */
export function keptCacheOptions(): Omit<PersistQueryClientOptions, 'queryClient'> {
  return {
    persister: createAsyncStoragePersister({
      storage: AsyncStorage,
      key: QUERY_CACHE_KEY,
      deserialize: (text) => readKeptCache(text),
    }),
    buster: QUERY_CACHE_VERSION,
    maxAge: QUERY_CACHE_MAX_AGE_MS,
    dehydrateOptions: {
      shouldDehydrateQuery: (query) =>
        isKeptKey(query.queryKey) && query.state.status === 'success',
    },
  };
}
