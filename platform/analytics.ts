// Native analytics through AppMetrica; the web and development variant is analytics.web.ts.
import AppMetrica from '@appmetrica/react-native-analytics';

import { log } from '@/lib/log';

import { type AnalyticsService } from './analyticsTypes';

export type { AnalyticsService, EventParameters } from './analyticsTypes';

export const analytics: AnalyticsService = {
  activate(settings) {
    try {
      AppMetrica.activate(settings);
    } catch (error) {
      log.warn('analytics.activate failed', error);
    }
  },
  reportEvent(name, parameters) {
    try {
      AppMetrica.reportEvent(name, parameters);
    } catch (error) {
      log.warn('analytics.reportEvent failed', error);
    }
  },
};
