// The web has no notification channels; the native variant is notificationChannels.ts.
export const makeNotificationChannels = (): Promise<void> => Promise.resolve();
