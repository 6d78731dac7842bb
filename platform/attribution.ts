// Native install attribution through AppsFlyer; the web variant is attribution.web.ts.
import appsFlyer from 'react-native-appsflyer';

import { type AttributionService } from './analyticsTypes';

export const attribution: AttributionService = {
  init: (settings) => appsFlyer.initSdk(settings),
};
