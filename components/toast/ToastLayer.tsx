import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { webToasts } from '@/store/toastQueue';

import { ToastArea } from './ToastArea';

/** The web's toast overlay, from the later chunk: the toasts that waited for it show now. */
export function ToastLayer() {
  useEffect(() => webToasts.attach({ show: Toast.show, hide: Toast.hide }), []);
  return <ToastArea />;
}
