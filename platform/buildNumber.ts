// Native: the build number the system reports; the web variant is buildNumber.web.ts.
import { nativeBuildVersion } from 'expo-application';

/** The contract of both variants: the build number users see, "-" when it is unknown. */
export type BuildNumber = string;

export const buildNumber: BuildNumber = nativeBuildVersion?.trim() || '-';
