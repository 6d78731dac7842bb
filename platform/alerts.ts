// Native system alert dialogs; the web variant is alerts.web.ts.
import { Alert, AppState, type AppStateStatus } from 'react-native';

export type AlertService = { show(title: string, message: string): void };

type Waiting = { title: string; message: string };

// An alert raised while the app is not in front cannot show: on Android a push that comes
// while the app is closed is handled without any screen (a headless task). It waits, in order,
// and shows when the app next comes to the front.
const waiting: Waiting[] = [];
let subscription: { remove(): void } | undefined;

function showWaiting(state: AppStateStatus): void {
  if (state !== 'active') return;
  subscription?.remove();
  subscription = undefined;
  for (const { title, message } of waiting.splice(0)) Alert.alert(title, message);
}

export const alerts: AlertService = {
  show(title, message) {
    if (AppState.currentState === 'active') {
      Alert.alert(title, message);
      return;
    }
    waiting.push({ title, message });
    subscription ??= AppState.addEventListener('change', showWaiting);
  },
};
