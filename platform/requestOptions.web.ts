// Web: backend GETs skip the browser's HTTP cache; the native variant is requestOptions.ts.
import { type RequestOptions } from './requestOptions';

/**
 * Through the cache, a GET waits while another GET of the same address is open (for up to about
 * 20 s in Chromium): one request left open past its load's time limit held every later load of
 * the same list behind it, and the list stopped refreshing. The app keeps no answer in the
 * browser's cache anyway.
 */
export const requestOptions: RequestOptions = { cache: 'no-store' };
