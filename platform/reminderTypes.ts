import { type PushMessage } from './pushTypes';

/** A local notification at a set time, with the data of a push about its match. */
export type TimedNotification = {
  /** Stable per match, so that setting it again replaces it. */
  key: string;
  fireAt: number;
  title: string;
  body: string;
  data: Record<string, string>;
};

/**
 * Local notifications at set times: the system's scheduler on a device, timers while the page
 * is open on the web. Listeners give back their own removal.
 */
export type ReminderNotifications = {
  /** Asks for permission to show notifications; answers at once when the user has decided. */
  requestPermission(): Promise<boolean>;
  /**
   * Whether reminders come at their minute. Not on Android 12 and later while the user has not
   * allowed the app exact alarms ("Alarms & reminders"): then the system may deliver them late.
   */
  remindsOnTime(): Promise<boolean>;
  /** Opens the system's page where the user allows the app exact alarms. */
  openOnTimeSettings(): void;
  /** Makes the scheduled set exactly this one: new ones added, moved ones moved, others gone. */
  sync(notifications: readonly TimedNotification[]): void;
  /** A notification that comes due while the app is in front, to be shown in the app. */
  onDueInFront(listener: (message: PushMessage) => void): () => void;
  /** The user tapped a notification (also the one that started the app). */
  onOpened(listener: (message: PushMessage) => void): () => void;
};
