import { checkedWebAddress, isWebAddress } from './webAddress';

test.each([
  ['https://bookmaker.example/offer?x=1', true],
  ['http://localhost:8787/partners/3', true],
  ['HTTPS://EXAMPLE.COM', true],
  ['javascript:alert(1)', false],
  [' javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///etc/passwd', false],
  ['market://details?id=x', false],
  ['tovik://MatchScreen/5', false],
  ['https://', false],
  ['not a url', false],
  ['', false],
  [undefined, false],
  [42, false],
])('%j is a web address: %s', (address, ok) => {
  expect(isWebAddress(address)).toBe(ok);
});

test('a refused address gives one warning with its place', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(checkedWebAddress('javascript:alert(1)', 'Odds')).toBeUndefined();
  expect(warn).toHaveBeenCalledWith('Odds: not a web address, not opened', 'javascript:alert(1)');
  warn.mockRestore();
});
