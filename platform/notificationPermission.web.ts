// The browser's notification permission, asked the same way by both web push variants.

/** The browser's notification interface, or undefined where it has none. */
const browserNotifications = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

/** Whether the user has allowed this site's notifications. */
export const notificationsAllowed = (): boolean => browserNotifications()?.permission === 'granted';

/**
 * Asks for permission to show notifications. Asking again after the user decided shows
 * nothing, so the decision is given at once; a browser without notifications never grants.
 */
export async function askNotificationPermission(
  notifications:
    | Pick<typeof Notification, 'permission' | 'requestPermission'>
    | undefined = browserNotifications(),
): Promise<{ granted: boolean }> {
  if (!notifications) return { granted: false };
  if (notifications.permission !== 'default') {
    return { granted: notifications.permission === 'granted' };
  }
  return { granted: (await notifications.requestPermission()) === 'granted' };
}
