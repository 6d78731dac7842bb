import { ToastArea } from '@/components/toast/ToastArea';

/** The overlay the toasts are drawn in, over every screen below its top bar. */
export const ToastHost = () => <ToastArea />;
