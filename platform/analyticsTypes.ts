/** Named values sent with an analytics event. */
export type EventParameters = Record<string, string | number | boolean | undefined>;

/** The analytics service: activated once at start, then given events. Never fails towards the app. */
export type AnalyticsService = {
  activate(settings: { apiKey: string; sessionTimeout: number; logs: boolean }): void;
  reportEvent(name: string, parameters?: EventParameters): void;
};

/** The install-attribution service, initialised once at start. */
export type AttributionService = {
  init(settings: {
    devKey: string;
    appId: string;
    isDebug: boolean;
    timeToWaitForATTUserAuthorization: number;
  }): Promise<unknown>;
};

/** The store's in-app review prompt. */
export type StoreReviewService = {
  /** Asks the store to show its prompt; the store decides whether it does. */
  requestReview(): Promise<void>;
};
