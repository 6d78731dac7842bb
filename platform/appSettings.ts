// Native: the operating system's settings page of this app; the web variant is appSettings.web.ts.
import { Linking } from 'react-native';

import { log } from '@/lib/log';

export type AppSettingsService = { open(): void };

export const appSettings: AppSettingsService = {
  open() {
    Linking.openSettings().catch((error: unknown) => log.warn('appSettings.open failed', error));
  },
};
