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
  console.log(name, parameters ?? '');
}

/**
 * Sets up install attribution, then analytics, once at process start. A service without its
 * key or id stays off, with one warning; the keys themselves are never logged.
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
        (result) => console.log('attribution.init', result),
        (error: unknown) => console.warn('attribution.init failed', error),
      );
  } else {
    console.warn(
      'config: TOVIK_APPSFLYER_DEV_KEY or TOVIK_APP_STORE_ID is not set; install attribution is off',
    );
  }
  if (appMetricaApiKey) {
    analytics.activate({ apiKey: appMetricaApiKey, sessionTimeout: 120, logs: true });
  } else {
    console.warn('config: TOVIK_APPMETRICA_API_KEY is not set; analytics is off');
  }
}
