// Web: no installed build to ask, so the settings name it; the native variant is buildNumber.ts.
import { type BuildNumber } from './buildNumber';
import { settings } from './config';

export const buildNumber: BuildNumber = settings.webBuildNumber ?? '-';
