import { log } from '@/lib/log';

import { analytics, type EventParameters } from './analytics';
import { type AnalyticsEventName } from './analyticsEvents';
import { attribution } from './attribution';
import { settings } from './config';

/**
 * Reports an event to the analytics service, then to the console. Never fails and never
 * waits: the service queues what it is given.
 */
export function analReport(name: AnalyticsEventName, parameters?: EventParameters): void {
  try {
    analytics.reportEvent(name, parameters);
  } catch {
    // The service's failures are not the app's.
  }
  log.info(name, parameters ?? '');
}

/**
 * Sets up install attribution, then analytics, once at process start. A service without its
 * key or id stays off (the settings check names it); the keys themselves are never logged.
 */
export function startAnalytics(): void {
  const { appsFlyerDevKey, appStoreId, appMetricaApiKey } = settings;
  if (appsFlyerDevKey && appStoreId) {
    attribution
      .init({
        devKey: appsFlyerDevKey,
        appId: appStoreId,
        isDebug: false,
        timeToWaitForATTUserAuthorization: 10,
      })
      .then(
        (result) => log.info('attribution.init', result),
        (error: unknown) => log.warn('attribution.init failed', error),
      );
  }
  if (appMetricaApiKey) {
    analytics.activate({ apiKey: appMetricaApiKey, sessionTimeout: 120, logs: true });
  }
}
