// Node-side tests read the product settings the way app.config.ts builds them, from the
// environment the stand-in test environment prepared.
import { settingsFromEnv } from '../app.config';

const Constants = { expoConfig: { extra: { settings: settingsFromEnv() } } };

export default Constants;
