import { whenLiveAsked } from '@/data/startLive';

/**
 * The longest the first render waits for the live answer. A first render without the answer
 * draws the whole app around a skeleton and then the rows again in a second pass, which costs
 * more than a short wait; the splash comes up no later than this.
 */
export const MOUNT_WAIT_MS = 50;

/**
 * Mounts the app once the start's live answer has been taken in (or after a short wait), so
 * that the first render draws the rows. The answer has often come while the scripts were still
 * being run, but the browser hands it over only in a task of its own: rendered at once, React
 * would take its turn before it.
 */
export function mountApp(mount: () => void, waitMs: number = MOUNT_WAIT_MS): void {
  let mounted = false;
  const once = () => {
    if (mounted) return;
    mounted = true;
    clearTimeout(timer);
    mount();
  };
  const timer = setTimeout(once, waitMs);
  whenLiveAsked().then(once, once);
}
