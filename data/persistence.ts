import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  type PersistedClient,
  type PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';

import { isObject } from '@/lib/isObject';
import { log } from '@/lib/log';

import { isLiveKey } from './keys';

/** Storage key of the kept answers, apart from the settings, favourites and subscriptions. */
export const QUERY_CACHE_KEY = 'tovik-query-cache';
/** Raised whenever the kept answers' form changes; a cache of another version is dropped. */
export const QUERY_CACHE_VERSION = '1';
/** Older kept answers are dropped. */
export const QUERY_CACHE_MAX_AGE_MS = 24 * 60 * 60_000;

// Read by the library as "nothing kept", which it then removes from the storage.
const NOTHING: PersistedClient = {
  timestamp: 0,
  buster: '',
  clientState: { queries: [], mutations: [] },
};

/** A kept live list: its answer holds a list of records with ids. */
function isKeptList(query: unknown): boolean {
  if (!isObject(query) || !Array.isArray(query.queryKey) || !isLiveKey(query.queryKey)) {
    return false;
  }
  const data = isObject(query.state) ? query.state.data : undefined;
  return (
    isObject(data) &&
    typeof data.askedAt === 'number' &&
    Array.isArray(data.value) &&
    data.value.every((record) => isObject(record) && record.id !== undefined)
  );
}

/**
 * The kept cache read from its text: unreadable, of another version, too old or holding
 * anything but live lists, it is dropped with one warning and the start goes on without it.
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
  if (!isObject(state) || !Array.isArray(state.queries) || !state.queries.every(isKeptList)) {
    return drop('unreadable');
  }
  return {
    timestamp: parsed.timestamp,
    buster: QUERY_CACHE_VERSION,
    clientState: {
      queries: state.queries as PersistedClient['clientState']['queries'],
      mutations: [],
    },
  };
}

/** How the cache is kept: only the live lists with an answer, so that it stays small. */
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
        isLiveKey(query.queryKey) && query.state.status === 'success',
    },
  };
}
