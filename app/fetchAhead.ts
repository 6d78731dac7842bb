/** What a browser reports of its connection (the Network Information API), where it does. */
export type ConnectionHint = { saveData?: boolean; effectiveType?: string };

/** Connections on which fetching a chunk before it is asked for would cost the user too much. */
const SLOW = ['slow-2g', '2g', '3g'];

/**
 * Whether the later chunk may be fetched ahead of its first use: not when the user asked the
 * browser to save data, nor on a connection it reports as slow. Without a report, it may.
 */
export function fetchAheadAllowed(connection: ConnectionHint | undefined): boolean {
  if (!connection) return true;
  return connection.saveData !== true && !SLOW.includes(connection.effectiveType ?? '');
}
