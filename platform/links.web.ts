// Web: outside pages open in a new tab; addresses a browser cannot open are only logged.
// The native variant is links.ts.
import { type LinkOpener } from './links';

export const links: LinkOpener = {
  async open(address) {
    if (!/^(https?:|mailto:)/i.test(address)) {
      console.log('links.open: a browser cannot open', address);
      return;
    }
    globalThis.open?.(address, '_blank', 'noopener,noreferrer');
  },
};
