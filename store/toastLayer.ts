import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { type ToastLayer } from './toastQueue';

/** The toast library's overlay, drawn at the app's root from the start. */
export const toastLayer: ToastLayer<ToastShowParams> = {
  show: (toast) => Toast.show(toast),
  hide: () => Toast.hide(),
};
