// The browser's own notifications, drawn for the page while it is not in front: the web's
// stand-in for what a phone's system draws. Used by reminders.web.ts and alertNotifications.web.ts.
import { log } from '@/lib/log';

/** Whether the page is in front, where the app shows its own toast instead. */
export const pageInFront = (): boolean =>
  typeof document === 'undefined' || document.visibilityState !== 'hidden';

/** Whether the browser may draw a notification for this page. */
export const mayNotify = (): boolean =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted';

/**
 * Draws a notification; a click brings the page to the front, closes it and runs `onOpen`.
 * Tells whether it was drawn.
 */
export function drawNotification(
  title: string,
  options: { body?: string; tag?: string; data?: Record<string, string> },
  onOpen: () => void,
): boolean {
  if (!mayNotify()) return false;
  try {
    const shown = new Notification(title, options);
    shown.onclick = () => {
      globalThis.focus?.();
      shown.close();
      onOpen();
    };
    return true;
  } catch (error) {
    log.warn('The notification could not be shown', error instanceof Error ? error.message : error);
    return false;
  }
}
