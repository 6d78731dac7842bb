import { type PushMessage } from './pushTypes';

/** An alert about a match, drawn outside the app by the app itself. */
export type AlertNotice = {
  /** Stable per match and moment, so that it can be taken back. */
  key: string;
  title: string;
  body?: string;
  /** The data of the push it came from, for the match a tap opens. */
  data: Record<string, string>;
};

/**
 * The notifications the app draws for its alerts (the web page's, and a phone's for a message
 * the backend sent as data only). Listeners give back their own removal.
 */
export type AlertNotifications = {
  /** Whether the app is in front, where an alert shows as a toast instead. */
  isInFront(): boolean;
  /**
   * Draws the notice outside the app, now or at `at` with the system's scheduler (a phone's
   * background handler does not live that long). Tells whether it could be drawn.
   */
  show(notice: AlertNotice, at?: number): boolean;
  /** Takes back a notice that still waits for its time. */
  cancel(key: string): void;
  /** A waiting notice that comes due while the app is in front, to be shown in the app. */
  onDueInFront(listener: (message: PushMessage) => void): () => void;
  /** The user tapped one of these notices. */
  onOpened(listener: (message: PushMessage) => void): () => void;
};
