import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { makeApiRequest, PUSH_BASE_URL, pushAddress } from '@/api/auxiliary';
import { idText, sameId } from '@/api/ids';
import { maskToken } from '@/api/maskToken';
import { spoilerFreeAlert } from '@/components/spoilers/alertText';
import { isRevealed } from '@/components/spoilers/revealStore';
import { log } from '@/lib/log';
import { openNotifiedMatch } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { partialMatchFromPushData, type PartialMatch } from '@/navigation/pushData';
import { Routes } from '@/navigation/routes';
import { alerts } from '@/platform/alerts';
import { push } from '@/platform/push';
import { linkHandlingTakesNotifications } from '@/platform/pushLinks';
import { type PushMessage } from '@/platform/pushTypes';
import { useAppStore } from '@/store/appStore';
import { useFavoritesStore } from '@/store/favoritesStore';
import { whenRead } from '@/store/persist';
import { hideToast, NOTIFICATION_TOAST, showToast, TOAST_ACTION_MS } from '@/store/toasts';

/**
 * What the app itself shows of a push: the backend's text, or while results are hidden (and the
 * match was not revealed) only the moment it tells of and the teams of a starred match.
 */
export function shownNotification(message: PushMessage): PushMessage['notification'] {
  const partial = partialMatchFromPushData(message.data);
  if (!useAppStore.getState().hideResults || (partial && isRevealed(partial))) {
    return message.notification;
  }
  return spoilerFreeAlert(message.notification, starredMatch(partial), partial !== undefined);
}

function starredMatch(partial: PartialMatch | undefined) {
  if (!partial) return undefined;
  const { matches, matchesCS } = useFavoritesStore.getState();
  // Push data carry the id as text, which names the stored match of that text form.
  return (partial.isDota ? matches : matchesCS).find(({ id }) => sameId(idText(id), partial.id));
}

/** Messages while the app is in the background or not running; registered at process start. */
export function registerBackgroundPushHandler(): void {
  try {
    push.setBackgroundMessageHandler(async (message) => {
      log.info('New background push!', JSON.stringify(message));
      // A start from the background has not read the saved settings yet.
      await whenRead(useAppStore);
      const notification = shownNotification(message);
      alerts.show(
        'New background push!',
        JSON.stringify(
          notification === message.notification ? message : { ...message, notification },
        ),
      );
    });
  } catch (error) {
    log.warn('registerBackgroundPushHandler: push is not available', error);
  }
}

/** A message while the app is in front: a toast that opens its match when tapped. */
export function showForegroundMessage(message: PushMessage): void {
  log.info('App.onMessage!', JSON.stringify(message));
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
  try {
    removals.push(push.onMessage(showForegroundMessage));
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
