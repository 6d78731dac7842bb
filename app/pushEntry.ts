import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { makeApiRequest, PUSH_BASE_URL, pushAddress } from '@/api/auxiliary';
import { maskToken } from '@/api/maskToken';
import { useRevealStore } from '@/components/spoilers/revealStore';
import { log } from '@/lib/log';
import { openNotifiedMatch } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { partialMatchFromPushData, withDataTexts } from '@/navigation/pushData';
import { Routes } from '@/navigation/routes';
import { alertNotifications } from '@/platform/alertNotifications';
import { alerts } from '@/platform/alerts';
import { push } from '@/platform/push';
import { linkHandlingTakesNotifications } from '@/platform/pushLinks';
import { type PushMessage } from '@/platform/pushTypes';
import { useAppStore } from '@/store/appStore';
import { useFavoritesStore } from '@/store/favoritesStore';
import { whenRead } from '@/store/persist';
import { hideToast, NOTIFICATION_TOAST, showToast, TOAST_ACTION_MS } from '@/store/toasts';

import { alertWait, cameDue, drawAlert, dropSeenAlerts, shownNotification } from './alertDelivery';

export { shownNotification } from './alertDelivery';

/**
 * Messages while the app is in the background or not running; registered at process start.
 * Where the app draws the notification itself (the web page; a phone for a message of data
 * only), it draws the text of the one rule for alerts, once its moment is the stream delay old.
 */
export function registerBackgroundPushHandler(): void {
  try {
    push.setBackgroundMessageHandler(async (message) => {
      log.info('New background push!', JSON.stringify(message));
      // A start from the background has not read the saved settings or favourites yet.
      await Promise.all([whenRead(useAppStore), whenRead(useFavoritesStore)]);
      const drawn = push.appDrawsInBackground(message);
      const source = drawn ? withDataTexts(message) : message;
      const due = alertWait(source);
      // An alert that waits for its moment says nothing before it, the dialog included.
      if (due === undefined) {
        const notification = shownNotification(source);
        alerts.show(
          'New background push!',
          JSON.stringify(
            notification === source.notification ? source : { ...source, notification },
          ),
        );
      }
      if (drawn) drawAlert(source, due);
    });
  } catch (error) {
    log.warn('registerBackgroundPushHandler: push is not available', error);
  }
}

/** A message while the app is in front: a toast that opens its match when tapped. */
export function showForegroundMessage(message: PushMessage): void {
  log.info('App.onMessage!', JSON.stringify(message));
  toastFor(message);
}

/**
 * A push while the app is in front: its toast now, or once its moment is the stream delay old
 * (drawn outside the app if the app is not in front by then).
 */
export function receiveForegroundMessage(message: PushMessage): void {
  const due = alertWait(message);
  if (due === undefined) {
    showForegroundMessage(message);
    return;
  }
  log.info('App.onMessage!', JSON.stringify(message));
  drawAlert(message, due);
}

function toastFor(message: PushMessage): void {
  const partial = partialMatchFromPushData(message.data);
  const notification = shownNotification(message);
  showToast({
    type: NOTIFICATION_TOAST,
    text1: String(notification?.title ?? ''),
    text2: notification?.body === undefined ? undefined : String(notification.body),
    autoHide: true,
    visibilityTime: TOAST_ACTION_MS,
    onPress: () => {
      if (partial && navigationRef.isReady()) {
        log.info('Push pressed and we have round id in push, go there');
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
  log.warn(`App.onTokenRefresh ${maskToken(token)}`);
  const previous = useAppStore.getState().firebaseToken;
  if (token === previous) return;
  log.warn('New FCM Token:', maskToken(token));
  useAppStore.getState().setFirebaseToken(token);
  void makeApiRequest(pushAddress(`${PUSH_BASE_URL}/token-refresh`), {
    firebase_token: token,
    ...(previous ? { firebase_token_expired: previous } : {}),
  });
}

function listen(): () => void {
  const removals: (() => void)[] = [];
  // A waiting alert whose match was opened or revealed meanwhile is taken back.
  removals.push(useRevealStore.subscribe(dropSeenAlerts));
  try {
    removals.push(
      alertNotifications.onDueInFront((message) => {
        const due = cameDue(message);
        if (due) toastFor(due);
      }),
    );
    removals.push(
      alertNotifications.onOpened((message) => {
        log.info('onNotificationOpenedApp', message);
        openNotifiedMatch(message.data);
      }),
    );
  } catch (error) {
    log.warn('usePushListeners: notifications are not available', error);
  }
  try {
    removals.push(push.onMessage(receiveForegroundMessage));
    removals.push(push.onTokenRefresh((token) => void updateFirebaseToken(token)));
    if (!linkHandlingTakesNotifications) {
      removals.push(
        push.onNotificationOpenedApp((message) => {
          log.info('onNotificationOpenedApp', message);
          openNotifiedMatch(message.data);
        }),
      );
    }
  } catch (error) {
    log.warn('usePushListeners: push is not available', error);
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
  log.info('getInitialURL', message?.data);
  return message ? openNotifiedMatch(message.data) !== undefined : false;
}
