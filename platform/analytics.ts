// Native analytics through AppMetrica; the web and development variant is analytics.web.ts.
import AppMetrica from '@appmetrica/react-native-analytics';

import { type AnalyticsService } from './analyticsTypes';

export type { AnalyticsService, EventParameters } from './analyticsTypes';

export const analytics: AnalyticsService = {
  activate(settings) {
    try {
      AppMetrica.activate(settings);
    } catch (error) {
      console.warn('analytics.activate failed', error);
    }
  },
  reportEvent(name, parameters) {
    try {
      AppMetrica.reportEvent(name, parameters);
    } catch (error) {
      console.warn('analytics.reportEvent failed', error);
    }
  },
};
