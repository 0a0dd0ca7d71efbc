/*
 * Checks that maskSecrets hides secrets in call arguments wherever they sit: under a key, deep in
 * nested objects, inside JSON text or at a listed position. Other values must come through
 * readable, and the caller's arguments must stay as they were.
 */
import { MASK, maskSecrets } from './maskSecrets';

describe('maskSecrets', () => {
  // A null under a secret key stays null, so the output still shows that no token was there. Text
  // that starts with `{` but does not parse comes back unchanged.
  it.each([
    [
      'a credential object',
      [{ providerId: 'google.com', idToken: 'abc' }],
      [{ providerId: 'google.com', idToken: MASK }],
    ],
    [
      'nested keys of any case',
      [{ user: { Token: 't', accessToken: 'a', nonce: 'n', name: 'x' } }],
      [{ user: { Token: MASK, accessToken: MASK, nonce: MASK, name: 'x' } }],
    ],
    ['a stored JSON record', ['user', '{"id":7,"token":"s3cret"}'], ['user', `{"id":7,"token":"${MASK}"}`]],
    ['a password pair', [{ email: 'a@b.it', password: 'pw' }], [{ email: 'a@b.it', password: MASK }]],
    ['texts that only look like JSON', ['{not json'], ['{not json']],
    [
      'plain values and absent secrets',
      ['juventus', 3, null, { token: null }],
      ['juventus', 3, null, { token: null }],
    ],
    ['functions', [() => 1], ['[function]']],
  ])('masks %s', (_case, args, expected) => {
    expect(maskSecrets(args)).toEqual(expected);
  });

  // 'abc' has no key that could mark it as secret, so only its listed position, 1, gets it masked.
  it('masks whole arguments at the listed positions and leaves the input unchanged', () => {
    const args = ['user.token', 'abc', { token: 'x' }];
    expect(maskSecrets(args, [1])).toEqual(['user.token', MASK, { token: MASK }]);
    expect(args).toEqual(['user.token', 'abc', { token: 'x' }]);
  });
});
