/*
 * Checks that a long token keeps only its first and last four characters in logs, and a short one
 * none.
 */
import { maskToken, withMaskedTokens } from './maskToken';

describe('maskToken', () => {
  it.each([
    ['4_yud6igjzng0nbJvflFsMnFBYYpe0QI', '4_yu…e0QI'],
    ['short-token', '***'],
    ['', '***'],
  ])('%j is logged as %j', (token, shown) => {
    expect(maskToken(token)).toBe(shown);
  });

  it('masks both token fields of a body and leaves the others', () => {
    expect(
      withMaskedTokens({
        firebase_token: 'abcdefghijklmnopqrstuvwxyz',
        firebase_token_expired: 'zyxwvutsrqponmlkjihgfedcba',
        team_id: '42',
      }),
    ).toEqual({ firebase_token: 'abcd…wxyz', firebase_token_expired: 'zyxw…dcba', team_id: '42' });
    // `typeof null` is 'object', so without the early return `Object.entries` would throw here.
    expect(withMaskedTokens(null)).toBeNull();
  });
});
