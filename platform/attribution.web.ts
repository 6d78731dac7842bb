// Web and development: there is no install to attribute; the native variant is attribution.ts.
import { type AttributionService } from './analyticsTypes';

export const attribution: AttributionService = {
  init: async () => 'attribution: no install attribution on the web',
};
