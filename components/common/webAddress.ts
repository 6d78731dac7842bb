import { log } from '@/lib/log';

/**
 * Addresses from the backend (bookmakers, banners) are opened only when they are web pages:
 * an `http:` or `https:` address. Anything else (`javascript:`, `intent:`, `file:`, app
 * schemes, malformed text) is refused with one warning naming the place.
 */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol, hostname } = new URL(address);
    return (protocol === 'http:' || protocol === 'https:') && hostname !== '';
  } catch {
    return false;
  }
}

export function checkedWebAddress(address: unknown, place: string): string | undefined {
  if (isWebAddress(address)) return address;
  log.warn(`${place}: not a web address, not opened`, address);
  return undefined;
}
