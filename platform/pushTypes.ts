/** A push message as the app reads it: the visible part and the data the backend attaches. */
export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string | undefined>;
};

/**
 * What the app asks of the push-messaging service. Every operation either answers or fails;
 * listeners give back their own removal.
 */
export type PushService = {
  /** Registers the device for remote messages. */
  registerDevice(): Promise<void>;
  /** Asks for permission to show notifications; answers at once when the user has decided. */
  requestPermission(): Promise<{ granted: boolean }>;
  /** The device's current push token. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** A tapped notification that brings the app from the background to the front. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /**
   * Whether the app draws the notification of a message that came in the background itself.
   * Where it does not, the system has drawn it from the backend's own text.
   */
  appDrawsInBackground(message: PushMessage): boolean;
  /** Whether the system draws some background notifications from the backend's own text. */
  systemDrawsBackgroundAlerts: boolean;
};
