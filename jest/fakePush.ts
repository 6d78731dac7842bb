import { type PushMessage, type PushService } from '@/platform/pushTypes';

type Listener<T> = (value: T) => void;

/**
 * A push service the tests steer: the token it hands out, whether permission is granted, and
 * messages, token changes and tapped notifications it delivers.
 */
export function createFakePush() {
  const messages = new Set<Listener<PushMessage>>();
  const opened = new Set<Listener<PushMessage>>();
  const tokens = new Set<Listener<string>>();
  const state = {
    token: 'token-1' as string | Error,
    permission: true as boolean | Error,
    registration: undefined as Error | undefined,
    initial: null as PushMessage | null,
    background: undefined as ((message: PushMessage) => Promise<void>) | undefined,
    /** As a phone: the system draws background notifications; a test sets this for data only. */
    drawsInBackground: false,
  };
  const subscribe = <T>(set: Set<Listener<T>>, listener: Listener<T>) => {
    set.add(listener);
    return () => void set.delete(listener);
  };
  const service: PushService = {
    registerDevice: async () => {
      if (state.registration) throw state.registration;
    },
    requestPermission: async () => {
      if (state.permission instanceof Error) throw state.permission;
      return { granted: state.permission };
    },
    getToken: async () => {
      if (state.token instanceof Error) throw state.token;
      return state.token;
    },
    onTokenRefresh: (listener) => subscribe(tokens, listener),
    onMessage: (listener) => subscribe(messages, listener),
    onNotificationOpenedApp: (listener) => subscribe(opened, listener),
    getInitialNotification: async () => state.initial,
    setBackgroundMessageHandler: (handler) => {
      state.background = handler;
    },
    appDrawsInBackground: () => state.drawsInBackground,
    systemDrawsBackgroundAlerts: true,
  };
  return {
    service,
    state,
    deliver: (message: PushMessage) => messages.forEach((listener) => listener(message)),
    open: (message: PushMessage) => opened.forEach((listener) => listener(message)),
    refreshToken: (token: string) => tokens.forEach((listener) => listener(token)),
    reset() {
      Object.assign(state, {
        token: 'token-1',
        permission: true,
        registration: undefined,
        initial: null,
        drawsInBackground: false,
      });
    },
  };
}

export const fakePush = createFakePush();
