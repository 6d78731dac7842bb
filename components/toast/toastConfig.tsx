import { type ToastConfig } from 'react-native-toast-message';

import { NOTIFICATION_TOAST } from '@/store/toasts';

import { ToastMessage } from './ToastMessage';

const card: ToastConfig[string] = ({ text1, text2, onPress, isVisible }) => (
  <ToastMessage text1={text1} text2={text2} onPress={onPress} isVisible={isVisible} />
);

/**
 * The toast kinds the overlay at the root draws. The overlay always holds a hidden toast of
 * the library's own kinds, whose fixed 340-wide card would make a narrow window scroll
 * sideways; ours stretch to the window instead.
 */
export const toastConfig: ToastConfig = {
  [NOTIFICATION_TOAST]: card,
  success: card,
  error: card,
  info: card,
};
