/** What became of an offer to install the app. */
export type InstallOutcome = 'accepted' | 'dismissed' | 'unavailable';

/**
 * The browser's offer to install the web app, where it makes one. The offer comes at any time
 * after the page loads, so it is listened for from the start.
 */
export type InstallPromptService = {
  /** Starts listening for the offer; called once at start. */
  start(): void;
  /** Whether the app can be installed now. */
  isOffered(): boolean;
  /** Called whenever that changes; gives back its removal. */
  onChange(listener: () => void): () => void;
  /** Shows the browser's install dialog; an offer is used up by it, whatever the answer. */
  install(): Promise<InstallOutcome>;
};
