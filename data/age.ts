/** How long ago an answer came, as the quiet line under a list says it. */
export function updatedText(updatedAt: number, now: number): string {
  const minutes = Math.floor(Math.max(0, now - updatedAt) / 60_000);
  if (minutes < 1) return 'Updated just now';
  if (minutes < 60) return `Updated ${minutes} min ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `Updated ${hours} h ago`;
  return `Updated ${Math.floor(hours / 24)} d ago`;
}

/**
 * Why the latest load failed, if it did: no answer from the server, or an answer saying it
 * failed itself (a status of 500 or more).
 */
export type Failure = false | 'unreachable' | 'server';

/** What a failure state says in place of what never came. */
export const failureText = (failure: Exclude<Failure, false>): string =>
  failure === 'server' ? 'The server has trouble' : "Can't reach the server";

/**
 * The line under a list or match: its age, and why the latest load failed, if it did. Without
 * an answer yet (`updatedAt` 0) what is shown are copies kept on the device.
 */
export function statusText(updatedAt: number, failing: Failure, now: number): string {
  const age = updatedAt === 0 ? 'Not updated yet' : updatedText(updatedAt, now);
  if (failing === 'server') return `${age} · the server has trouble`;
  return failing ? `${age} · can't reach the server` : age;
}
