// Web: outside pages open in a new tab; a browser opens nothing else (app stores, for one).
// The native variant is links.ts.
import { log } from '@/lib/log';

import { type LinkOpener } from './links';

export const links: LinkOpener = {
  async open(address) {
    if (!/^(https?:|mailto:)/i.test(address)) {
      log.debug('links.open: a browser cannot open', address);
      return;
    }
    globalThis.open?.(address, '_blank', 'noopener,noreferrer');
  },
};
