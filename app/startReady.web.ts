import { useEffect, useState } from 'react';

import { whenLiveAsked } from '@/data/startLive';

/**
 * The longest the first full draw waits for the live answer. A draw without the answer lays
 * out the whole app around a skeleton and then the rows again in a second pass, which costs
 * more than a short wait; the splash comes up no later than this.
 */
export const MOUNT_WAIT_MS = 50;

/** Calls `ready` once the start's live answer has been taken in, or after `waitMs` at the latest. */
export function whenStartReady(ready: () => void, waitMs: number = MOUNT_WAIT_MS): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    ready();
  };
  const timer = setTimeout(once, waitMs);
  whenLiveAsked().then(once, once);
  return () => {
    done = true;
    clearTimeout(timer);
  };
}

/**
 * Whether the app below the root may be drawn: once the live answer is in (or after a short
 * wait), so that the first full draw has the rows. The answer has often come while the scripts
 * were still being run, but the browser hands it over only in a task of its own: drawn at once,
 * React would take its turn before it. The root itself (its listeners) is in place at once.
 */
export function useStartReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => whenStartReady(() => setReady(true)), []);
  return ready;
}
