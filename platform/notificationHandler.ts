// How a phone's system treats the app's own local notifications while the app is in front; the
// web has no counterpart (a page in front draws none). One handler serves every kind.
import * as Notifications from 'expo-notifications';

const shownInApp = new Set<string>();
let handlerSet = false;

/**
 * While the app is in front, notifications whose identifier starts with `prefix` are kept out
 * of the banner, as the app shows them itself as toasts.
 */
export function showInAppWhenInFront(prefix: string): void {
  shownInApp.add(prefix);
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const id = notification?.request?.identifier ?? '';
      const own = [...shownInApp].some((kind) => id.startsWith(kind));
      return {
        shouldShowBanner: !own,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      };
    },
  });
}
