import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { makeApiRequest, PUSH_BASE_URL, pushAddress } from '@/api/auxiliary';
import { maskToken } from '@/api/maskToken';
import { alerts } from '@/platform/alerts';
import { push } from '@/platform/push';
import { linkHandlingTakesNotifications } from '@/platform/pushLinks';
import { type PushMessage } from '@/platform/pushTypes';
import { useAppStore } from '@/store/appStore';
import { whenRead } from '@/store/persist';
import { hideToast, NOTIFICATION_TOAST, showToast } from '@/store/toasts';

import { openNotifiedMatch } from './linking';
import { navigationRef } from './navigationRef';
import { partialMatchFromPushData } from './pushData';
import { Routes } from './routes';

/** Messages while the app is in the background or not running; registered at process start. */
export function registerBackgroundPushHandler(): void {
  try {
    push.setBackgroundMessageHandler(async (message) => {
      const text = JSON.stringify(message);
      console.log('New background push!', text);
      alerts.show('New background push!', text);
    });
  } catch (error) {
    console.warn('registerBackgroundPushHandler: push is not available', error);
  }
}

/** A message while the app is in front: a toast that opens its match when tapped. */
export function showForegroundMessage(message: PushMessage): void {
  console.log('App.onMessage!', JSON.stringify(message));
  const partial = partialMatchFromPushData(message.data);
  showToast({
    type: NOTIFICATION_TOAST,
    text1: String(message.notification?.title ?? ''),
    text2: message.notification?.body === undefined ? undefined : String(message.notification.body),
    autoHide: false,
    onPress: () => {
      if (partial && navigationRef.isReady()) {
        console.log('Push pressed and we have round id in push, go there');
        navigationRef.dispatch(StackActions.push(Routes.MatchScreen, { match: partial }));
      }
      hideToast();
    },
  });
}

/**
 * A new push token from the service: stored and registered together with the one it
 * replaces. It waits for the saved settings, so the comparison and the expired token are the
 * stored ones and not the start-up defaults.
 */
export async function updateFirebaseToken(token: string): Promise<void> {
  await whenRead(useAppStore);
  console.warn(`App.onTokenRefresh ${maskToken(token)}`);
  const previous = useAppStore.getState().firebaseToken;
  if (token === previous) return;
  console.warn('New FCM Token:', maskToken(token));
  useAppStore.getState().setFirebaseToken(token);
  void makeApiRequest(pushAddress(`${PUSH_BASE_URL}/token-refresh`), {
    firebase_token: token,
    ...(previous ? { firebase_token_expired: previous } : {}),
  });
}

function listen(): () => void {
  const removals: (() => void)[] = [];
  try {
    removals.push(push.onMessage(showForegroundMessage));
    removals.push(push.onTokenRefresh((token) => void updateFirebaseToken(token)));
    if (!linkHandlingTakesNotifications) {
      removals.push(
        push.onNotificationOpenedApp((message) => {
          console.log('onNotificationOpenedApp', message);
          openNotifiedMatch(message.data);
        }),
      );
    }
  } catch (error) {
    console.warn('usePushListeners: push is not available', error);
  }
  return () => removals.forEach((remove) => remove());
}

/** The root screen's push listeners, for as long as it lives. */
export function usePushListeners(): void {
  useEffect(listen, []);
}

/**
 * Where the link handling does not take notifications, the notification that started the app
 * opens its match once the navigation is ready. Tells whether it opened one.
 */
export async function openStartingNotification(): Promise<boolean> {
  if (linkHandlingTakesNotifications) return false;
  const message = await push.getInitialNotification().catch(() => null);
  console.log('getInitialURL', message?.data);
  return message ? openNotifiedMatch(message.data) !== undefined : false;
}
