// Native: the system opens links in the app that handles them; the web variant is links.web.ts.
import { Linking } from 'react-native';

import { log } from '@/lib/log';

export type LinkOpener = {
  /** Hands an address to the system; never fails. */
  open(address: string): Promise<void>;
};

export const links: LinkOpener = {
  async open(address) {
    try {
      await Linking.openURL(address);
    } catch (error) {
      // No app on the device takes this address; nothing visible happens.
      log.warn('links.open: nothing opened', address, error);
    }
  },
};
