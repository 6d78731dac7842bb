// Native system alert dialogs; the web variant is alerts.web.ts.
import { Alert } from 'react-native';

export type AlertService = { show(title: string, message: string): void };

export const alerts: AlertService = {
  show: (title, message) => Alert.alert(title, message),
};
