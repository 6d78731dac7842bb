import Toast from 'react-native-toast-message';

import { toastConfig } from '@/components/toast/toastConfig';

/** The overlay the toasts are drawn in, over every screen. */
export const ToastHost = () => <Toast config={toastConfig} />;
