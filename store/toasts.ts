import Toast from 'react-native-toast-message';

import { appSettings } from '@/platform/appSettings';

/** The only kind of toast: the dark card of the notification toast view. */
export const NOTIFICATION_TOAST = 'notificationToast';

export type ToastDescription = {
  type: typeof NOTIFICATION_TOAST;
  text1: string;
  text2?: string;
  /** Always false here: a toast stays until it is tapped or closed. */
  autoHide: false;
  onPress: () => void;
};

/** Shows a toast in place of the one on screen, if any. */
export const showToast = (toast: ToastDescription): void => Toast.show(toast);

export const hideToast = (): void => Toast.hide();

export const toastTeamSubscribe: ToastDescription = {
  type: NOTIFICATION_TOAST,
  text1: 'You will receive alerts when your teams are about to play or results are available.',
  autoHide: false,
  onPress: hideToast,
};

export const toastNotificationsDisable: ToastDescription = {
  type: NOTIFICATION_TOAST,
  text1: 'Notifications are disabled. Tap here to enable.',
  autoHide: false,
  onPress: () => {
    hideToast();
    appSettings.open();
  },
};
