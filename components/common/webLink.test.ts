import { webLinkProps } from './webLink';

const LINK = { target: '_blank', rel: 'noopener noreferrer' };

test.each([
  [
    'https://bookmaker.example/go',
    'web',
    { href: 'https://bookmaker.example/go', hrefAttrs: LINK },
  ],
  ['http://promo.example/', 'web', { href: 'http://promo.example/', hrefAttrs: LINK }],
  ['javascript:alert(1)', 'web', {}],
  ['intent://open#Intent;end', 'web', {}],
  ['tovik://MatchScreen/1', 'web', {}],
  ['not an address', 'web', {}],
  [undefined, 'web', {}],
  [42, 'web', {}],
  ['https://bookmaker.example/go', 'ios', {}],
])('%s on %s', (address, platform, props) => {
  expect(webLinkProps(address, platform)).toEqual(props);
});
