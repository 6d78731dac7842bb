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
 * The line under a list or match: its age, and whether the latest load failed. Without an
 * answer yet (`updatedAt` 0) what is shown are copies kept on the device.
 */
export function statusText(updatedAt: number, failing: boolean, now: number): string {
  const age = updatedAt === 0 ? 'Not updated yet' : updatedText(updatedAt, now);
  return failing ? `${age} · can't reach the server` : age;
}
