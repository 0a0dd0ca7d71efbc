/*
 * Checks how a reader record from outside is cleaned and how its id becomes an account number and
 * a push topic. Fixed tables pin down the exact results, and a property test then feeds generated
 * JSON values to the reader to confirm the field types hold for shapes nobody listed.
 */
import fc from 'fast-check';

import { readUser, replyTopicOf, userIdNumber, type User } from './User';

it.each<[string, unknown, User | undefined]>([
  ['not an object', 'giulia', undefined],
  ['a list', [{ id: 1 }], undefined],
  ['null', null, undefined],
  [
    'a full record, extra fields kept',
    { id: 101, nickname: 'G', email: 'g@x.it', avatar: 'https://a/b.png', token: 't', level: [1] },
    { id: 101, nickname: 'G', email: 'g@x.it', avatar: 'https://a/b.png', token: 't', level: [1] },
  ],
  ['an id as decimal text', { id: '101' }, { id: '101' }],
  ['fields of the wrong type left out', { id: 'abc', email: 3, token: null, nickname: {} }, {}],
  ['a provider that is not a record', { id: 1, provider: 'local' }, { id: 1 }],
  [
    'a provider of odd fields',
    { id: 1, provider: { type: 'local', name: 2 } },
    { id: 1, provider: { type: 'local' } },
  ],
])('reads %s', (_, value, user) => {
  expect(readUser(value)).toEqual(user);
});

// Only whole numbers above 0 give a topic, so 0, -3 and 1.5 give none although each is a number.
// The text '42' is read as 42 and written back in decimal.
it.each<[unknown, string | undefined]>([
  [101, '101'],
  ['42', '42'],
  [0, undefined],
  [-3, undefined],
  [1.5, undefined],
  ['abc', undefined],
  [undefined, undefined],
])('the reply topic of id %j is %j', (id, topic) => {
  expect(replyTopicOf({ id: id as number })).toBe(topic);
  expect(userIdNumber({ id: id as number })).toBe(topic === undefined ? undefined : Number(topic));
});

it('reads any JSON value without throwing, keeping only well-typed known fields', () => {
  fc.assert(
    fc.property(fc.jsonValue(), (value) => {
      const user = readUser(value);
      // Generated values that are not records end here, since undefined is their correct result.
      if (user === undefined) return;
      for (const field of ['nickname', 'email', 'avatar', 'token'] as const) {
        expect(['undefined', 'string']).toContain(typeof user[field]);
      }
      expect(['undefined', 'number', 'string']).toContain(typeof user.id);
      if (user.provider !== undefined) expect(typeof user.provider).toBe('object');
    }),
  );
});
