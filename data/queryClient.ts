import { focusManager, notifyManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState, Platform } from 'react-native';

import { watchConnectivity } from '@/platform/connectivity';

// Screens hear of answers at the next microtask rather than on a zero timeout, so that an
// answer shows even while timers are held back (a page clock under test, a busy timer queue).
notifyManager.setScheduler((callback) => {
  void Promise.resolve().then(callback);
});

/**
 * The one cache of backend answers. Each screen's hook sets its own timing; by default nothing
 * is fetched again on its own, a failure is not retried (the next tick or "Try again" is the
 * retry) and requests go out whatever the device reports about its connection, so that a
 * failure is seen as one.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
        gcTime: 5 * 60_000,
      },
    },
  });
}

/** On a phone the app counts as focused while it is in front; the web uses the page's visibility. */
export function followAppState(): () => void {
  if (Platform.OS === 'web') return () => {};
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) =>
      setFocused(state === 'active'),
    );
    return () => subscription.remove();
  });
  return () => focusManager.setEventListener(() => undefined);
}

/**
 * The cache hears from the platform whether the device is online, so that coming back online
 * loads the shown subjects again at once instead of at their next tick. Requests still go out
 * while offline (`networkMode: 'always'`), so a failure stays visible as one.
 */
export function followConnectivity(): () => void {
  onlineManager.setEventListener(watchConnectivity);
  return () => {
    onlineManager.setEventListener(() => undefined);
    onlineManager.setOnline(true);
  };
}
