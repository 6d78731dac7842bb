import { Platform } from 'react-native';

import { isWebAddress } from './webAddress';

/**
 * On the web a control that opens an outside page is a real link with the page's address, so
 * it can be opened in a new tab from the browser's own menu. The app still opens the page
 * itself on a press (and reports it), so the link's own navigation is held back then. A
 * refused address (`javascript:`, app schemes) gives no address at all.
 */
export function webLinkProps(address: unknown, platform: string = Platform.OS): object {
  if (platform !== 'web' || !isWebAddress(address)) return {};
  return { href: address, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } };
}
