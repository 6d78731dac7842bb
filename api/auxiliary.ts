/** The calls that are not about matches: push registration, the country check and banners. */
import { isObject } from '@/lib/isObject';
import { log } from '@/lib/log';
import { settings } from '@/platform/config';

import { fetchJson, postJson, timeLimit } from './http';
import { withMaskedTokens } from './maskToken';
import { bannerSchema, entriesOf, readAs } from './schemas';
import { type Banner } from './types';

export const PUSH_BASE_URL = '/api/push';
export const PUSH_DOTA_URL = '/api/push/dota';
export const PUSH_CS_URL = '/api/push/cs2';

/** Push registrations give up after this long, so the next one for the same item can go. */
export const PUSH_REQUEST_LIMIT_MS = 10_000;
/** A country lookup without an answer by then counts as failed. */
export const COUNTRY_LOOKUP_LIMIT_MS = 10_000;

/** The full address of a push endpoint; push requests always go to the backend origin. */
export const pushAddress = (path: string): string => `${settings.backendOrigin}${path}`;

/**
 * POSTs a JSON body. Logs the outcome and never fails: a refused or unanswered request gives
 * nothing back. `limitMs` is how long the request may run before it is given up.
 */
export async function makeApiRequest(
  address: string,
  body: unknown,
  options?: { limitMs?: number },
): Promise<Response | undefined> {
  const response = await postLogged(address, body, options);
  return response?.ok ? response : undefined;
}

/**
 * POSTs a JSON body as `makeApiRequest` does, with its log lines, but gives back every
 * answer, whatever its status, for a caller that tells a refusal from a failure; nothing
 * when no answer came.
 */
export async function postLogged(
  address: string,
  body: unknown,
  { limitMs = PUSH_REQUEST_LIMIT_MS }: { limitMs?: number } = {},
): Promise<Response | undefined> {
  const limit = timeLimit(limitMs);
  try {
    const response = await postJson(address, body, { signal: limit.signal });
    if (response.ok) {
      log.info('api.makeApiRequest', response.url);
    } else {
      log.warn('api.makeApiRequest FAILED', response, withMaskedTokens(body));
      log.error(`Error: ${response.statusText}`);
    }
    return response;
  } catch (error) {
    log.error('api.makeApiRequest', error);
    return undefined;
  } finally {
    limit.done();
  }
}

const hideKey = (text: string, key: string | undefined): string =>
  key ? text.split(key).join('***') : text;

/** The caller's two-letter country code, or nothing when the lookup fails in any way. */
export async function getCountry(): Promise<string | undefined> {
  const { ipapiUrl, ipapiKey } = settings;
  // Without the service's settings there is no check (named by the settings check at start).
  if (!ipapiUrl || !ipapiKey) return undefined;
  const limit = timeLimit(COUNTRY_LOOKUP_LIMIT_MS);
  try {
    const answer = await fetchJson(`${ipapiUrl}/check?access_key=${encodeURIComponent(ipapiKey)}`, {
      signal: limit.signal,
    });
    const code = isObject(answer) ? answer.country_code : undefined;
    return typeof code === 'string' && /^[A-Za-z]{2}$/.test(code) ? code : undefined;
  } catch (error) {
    // The access key is part of the address, and so of some error texts: it never reaches a log.
    const text = error instanceof Error ? error.message : String(error);
    log.error('api.getCountry', hideKey(text, ipapiKey));
    return undefined;
  } finally {
    limit.done();
  }
}

const bannerList = entriesOf('banners', bannerSchema);

/** The banner list; an empty list on any failure. Unreadable entries are left out. */
export async function getBanners(): Promise<Banner[]> {
  try {
    const answer = await fetchJson(`${settings.backendOrigin}/api/banner`);
    if (!Array.isArray(answer)) {
      log.error('api.getBanners: the answer is not a list');
      return [];
    }
    return readAs('api.getBanners', bannerList, answer).map((banner) => ({
      ...banner,
      banner_place: banner.banner_place ?? '',
    }));
  } catch (error) {
    log.error('api.getBanners', error);
    return [];
  }
}
