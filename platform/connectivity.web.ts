// Web: the browser's own idea of the connection; the native variant is connectivity.ts.
import { type WatchConnectivity } from './connectivity';

/** What the browser reports from: the window, with its navigator. */
type Source = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  navigator: { onLine: boolean };
};

/** Says the state at once (a page opened offline starts offline) and on each change. */
export const watchConnectivityOf =
  (source: Source): WatchConnectivity =>
  (setOnline) => {
    const online = () => setOnline(true);
    const offline = () => setOnline(false);
    source.addEventListener('online', online);
    source.addEventListener('offline', offline);
    setOnline(source.navigator.onLine !== false);
    return () => {
      source.removeEventListener('online', online);
      source.removeEventListener('offline', offline);
    };
  };

export const watchConnectivity: WatchConnectivity = (setOnline) =>
  typeof window === 'undefined' || typeof window.addEventListener !== 'function'
    ? () => {}
    : watchConnectivityOf(window)(setOnline);
