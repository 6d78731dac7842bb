import { log } from '@/lib/log';

import { type PushService } from './pushTypes';

type Listening = 'onTokenRefresh' | 'onMessage' | 'onNotificationOpenedApp';

/** What is known of the service before it is loaded: who draws its notifications. */
type Drawing = Pick<PushService, 'appDrawsInBackground' | 'systemDrawsBackgroundAlerts'>;

/**
 * A push service whose module is loaded on first use, so that it stays out of the start's
 * scripts. Operations wait for it; listeners registered before it is there are added once it
 * is, unless removed meanwhile. A module that cannot load fails the operations and leaves the
 * listeners unheard, as a push service that cannot start does.
 */
export function lazyPush(load: () => Promise<PushService>, drawing: Drawing): PushService {
  let loading: Promise<PushService> | undefined;
  const service = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const later =
    (name: Listening) =>
    (listener: Parameters<PushService[Listening]>[0]): (() => void) => {
      let removed = false;
      let remove = () => {
        removed = true;
      };
      service().then(
        (loaded) => {
          if (!removed) remove = (loaded[name] as (heard: typeof listener) => () => void)(listener);
        },
        (error: unknown) => log.warn(`push.${name}: push could not start`, error),
      );
      return () => remove();
    };
  return {
    registerDevice: async () => (await service()).registerDevice(),
    requestPermission: async () => (await service()).requestPermission(),
    getToken: async () => (await service()).getToken(),
    getInitialNotification: async () => (await service()).getInitialNotification(),
    onTokenRefresh: later('onTokenRefresh'),
    onMessage: later('onMessage'),
    onNotificationOpenedApp: later('onNotificationOpenedApp'),
    setBackgroundMessageHandler: (handler) =>
      void service().then(
        (loaded) => loaded.setBackgroundMessageHandler(handler),
        (error: unknown) =>
          log.warn('push.setBackgroundMessageHandler: push could not start', error),
      ),
    appDrawsInBackground: drawing.appDrawsInBackground,
    systemDrawsBackgroundAlerts: drawing.systemDrawsBackgroundAlerts,
  };
}
