import { focusManager, notifyManager, QueryClient } from '@tanstack/react-query';
import { AppState, Platform } from 'react-native';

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
