import { type ToastConfig } from 'react-native-toast-message';

import { NOTIFICATION_TOAST } from '@/store/toasts';

import { ToastMessage } from './ToastMessage';

/** The toast kinds the overlay at the root draws. */
export const toastConfig: ToastConfig = {
  [NOTIFICATION_TOAST]: ({ text1, text2, onPress }) => (
    <ToastMessage text1={text1} text2={text2} onPress={onPress} />
  ),
};
