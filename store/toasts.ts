import { appSettings } from '@/platform/appSettings';

import { toastLayer } from './toastLayer';

/** The only kind of toast: the dark card of the notification toast view. */
export const NOTIFICATION_TOAST = 'notificationToast';

/** How long a toast that only tells something stays before it gives way. */
export const TOAST_MS = 6_000;
/** A toast that offers something to tap (the settings, a match) stays a little longer. */
export const TOAST_ACTION_MS = 10_000;

export type ToastDescription = {
  type: typeof NOTIFICATION_TOAST;
  text1: string;
  text2?: string;
  /** A toast gives way after its time (or sooner, tapped or closed), not to sit over the screen. */
  autoHide: true;
  visibilityTime: number;
  onPress: () => void;
};

/** Shows a toast in place of the one on screen, if any. */
export const showToast = (toast: ToastDescription): void => toastLayer.show(toast);

export const hideToast = (): void => toastLayer.hide();

export const toastTeamSubscribe: ToastDescription = {
  type: NOTIFICATION_TOAST,
  text1: 'You will receive alerts when your teams are about to play or results are available.',
  autoHide: true,
  visibilityTime: TOAST_MS,
  onPress: hideToast,
};

export const toastNotificationsDisable: ToastDescription = {
  type: NOTIFICATION_TOAST,
  text1: 'Notifications are disabled. Tap here to enable.',
  autoHide: true,
  visibilityTime: TOAST_ACTION_MS,
  onPress: () => {
    hideToast();
    appSettings.open();
  },
};

const plainToast = (text1: string, text2?: string): ToastDescription => ({
  type: NOTIFICATION_TOAST,
  text1,
  ...(text2 === undefined ? {} : { text2 }),
  autoHide: true,
  visibilityTime: TOAST_MS,
  onPress: hideToast,
});

/** Requests for alerts have kept failing: they go out once the backend can be reached. */
export const toastAlertsWait = (wanted: boolean): ToastDescription =>
  plainToast(`Alerts will be turned ${wanted ? 'on' : 'off'} when the connection is back`);

/** Registering for push failed on a first star: the star stands, the alerts wait. */
export const toastAlertsFailed: ToastDescription = plainToast(
  'Alerts could not be turned on',
  'They will be turned on when the connection is back',
);
