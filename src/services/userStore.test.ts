/*
 * Checks the reader's record and token as they lie in the fake key-value and secure stores, and as
 * they are read back. The plain tests go through storeUser and getUser, some after putting raw
 * text in the store. The crash tests cut a write short at each step in turn, copy what was stored
 * into a new fake platform and read it there. The last test reads generated texts.
 */
import fc from 'fast-check';

import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake/createFakePlatform';
import type { User } from '../records/User';
import { getUser, storeUser, tokenStorageKey } from './userStore';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake.platform);
  // A failed token removal is logged, not thrown, and the crash tests bring that about.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const giulia: User = {
  id: 101,
  nickname: 'Giulia_R',
  email: 'giulia@demo.quilvano.it',
  token: 'tok-giulia-1',
  provider: { type: 'local', name: 'quilvano', providerId: 'quilvano' },
  favouriteColour: 'viola',
};
const giuliaAgain: User = { ...giulia, nickname: 'Giulia', token: 'tok-giulia-2' };
const luca: User = { id: 102, email: 'luca@demo.quilvano.it', token: 'tok-luca' };

function storedText(): string {
  return fake.storage.get('user') ?? '';
}

it('keeps the token out of the record text and joins it back when read', async () => {
  await storeUser(giulia);
  expect(storedText()).not.toContain('tok-giulia-1');
  expect(JSON.parse(storedText())).toMatchObject({
    id: 101,
    favouriteColour: 'viola',
    provider: giulia.provider,
  });
  // Compares the values alone, so the test does not depend on which slot holds the token.
  expect([...fake.secureStore.values()]).toEqual(['tok-giulia-1']);
  await expect(getUser()).resolves.toEqual(giulia);
});

// The slots alternate: Giulia's token goes to a, Luca's to b and Giulia's new one to a again, and
// each write deletes the entry it leaves behind.
it('replaces a reader and forgets the previous token', async () => {
  await storeUser(giulia);
  await storeUser(luca);
  await expect(getUser()).resolves.toEqual(luca);
  expect([...fake.secureStore.values()]).toEqual(['tok-luca']);
  await storeUser(giuliaAgain);
  await expect(getUser()).resolves.toEqual(giuliaAgain);
  expect([...fake.secureStore.values()]).toEqual(['tok-giulia-2']);
});

it('nothing removes the record and every token', async () => {
  await storeUser(giulia);
  await storeUser(undefined);
  expect(fake.storage.has('user')).toBe(false);
  expect(fake.secureStore.size).toBe(0);
  await expect(getUser()).resolves.toBeUndefined();
});

it('a reader without a token is stored without one', async () => {
  await storeUser({ id: 7, email: 'a@b.it' });
  await expect(getUser()).resolves.toEqual({ id: 7, email: 'a@b.it' });
  expect(fake.secureStore.size).toBe(0);
});

it('reads a record that still holds its token in its text, and moves the token at the next write', async () => {
  // This text names no slot, so the token is taken from the text and the secure store is not
  // asked.
  fake.storage.set('user', JSON.stringify(giulia));
  await expect(getUser()).resolves.toEqual(giulia);
  await storeUser(await getUser());
  expect(storedText()).not.toContain('tok-giulia-1');
  expect([...fake.secureStore.values()]).toEqual(['tok-giulia-1']);
  await expect(getUser()).resolves.toEqual(giulia);
});

// Each row leaves the stores in a state where reading returns nothing or throws; getUser turns
// both into undefined.
it.each<[string, (f: FakePlatform) => void]>([
  ['no record', () => {}],
  ['a text that is not JSON', (f) => f.storage.set('user', '{"id": 101,')],
  ['JSON that is not a record', (f) => f.storage.set('user', '[1, 2]')],
  ['a record whose token is missing', (f) => f.storage.set('user', '{"id":101,"secureSlot":"a"}')],
  ['a store that cannot be read', (f) => f.reject('storage', 'getItem', new Error('disk gone'))],
  [
    'a secure store that cannot be read',
    (f) => {
      f.storage.set('user', '{"id":101,"secureSlot":"b"}');
      // The token is present, so it is the failing read that gives nothing, not a missing entry.
      f.secureStore.set(tokenStorageKey('b'), 'tok');
      f.reject('secureStore', 'getItem', new Error('locked'));
    },
  ],
])('gives nothing for %s', async (_, arrange) => {
  arrange(fake);
  await expect(getUser()).resolves.toBeUndefined();
});

it('keeps the fields of wrong type out of the record it reads', async () => {
  fake.storage.set(
    'user',
    JSON.stringify({ id: 101, nickname: 5, email: ['x'], provider: 'local', token: 't' }),
  );
  // Fields of the wrong type drop out one by one without costing the reader the whole record.
  await expect(getUser()).resolves.toEqual({ id: 101, token: 't' });
});

it('writes one reader after the other when two writes overlap', async () => {
  // Started without waiting for each other; the queue runs them in call order, so the last reader
  // and that reader's token remain.
  await Promise.all([storeUser(giulia), storeUser(luca), storeUser(giuliaAgain)]);
  await expect(getUser()).resolves.toEqual(giuliaAgain);
  expect([...fake.secureStore.values()]).toEqual(['tok-giulia-2']);
});

// The app can be closed between any two writes: every write from the n-th on never happens.
function crashAtWrite(n: number) {
  let writes = 0;
  const step = (work: () => void) => {
    writes += 1;
    // Later writes fail too, not just the n-th. Failed writes are counted as well, which tells the
    // loop below whether n was reached.
    if (writes >= n) return Promise.reject(new Error('app closed'));
    work();
    return Promise.resolve();
  };
  fake.script('storage', 'setItem', (key, value) => step(() => fake.storage.set(key, value)));
  fake.script('storage', 'removeItem', (key) => step(() => fake.storage.delete(key)));
  fake.script('secureStore', 'setItem', (key, value) => step(() => fake.secureStore.set(key, value)));
  fake.script('secureStore', 'deleteItem', (key) => step(() => fake.secureStore.delete(key)));
  // A function, because the count goes on rising after this returns.
  return () => writes;
}

describe.each<[string, User | string | undefined, User | undefined]>([
  ['nobody → a reader', undefined, giulia],
  ['a reader → another', giulia, luca],
  ['a reader → the same with a new token', giulia, giuliaAgain],
  ['a reader → nobody', giulia, undefined],
  ['a record with its token in the text → a reader', JSON.stringify(luca), giulia],
])('closed between two writes, %s', (_, before, after) => {
  // The row given as raw text has its token inside, so the parsed text is the very reader that
  // should be read back.
  const old = typeof before === 'string' ? (JSON.parse(before) as User) : before;

  it('reads back the previous reader or the new one, never a mix', async () => {
    // Moves the crash one write further each time. Replacing one reader with another takes three
    // writes: new token, record, removal of the old token. So n = 1 to 3 each fail somewhere, and
    // at n = 4 only three writes are counted and the loop ends.
    for (let n = 1; ; n += 1) {
      fake = createFakePlatform();
      installPlatform(fake.platform);
      if (typeof before === 'string') fake.storage.set('user', before);
      else await storeUser(before);
      // Installed after the starting state is written, so those writes are neither counted nor cut
      // short.
      const writes = crashAtWrite(n);
      const finished = await storeUser(after).then(
        () => true,
        () => false,
      );
      // The next run: the store works again.
      fake = createFakePlatform({
        storage: Object.fromEntries(fake.storage),
        secureStore: Object.fromEntries(fake.secureStore),
      });
      installPlatform(fake.platform);
      const read = await getUser();
      // The whole record is compared, so a new record with the old token would match neither.
      expect([old, after]).toContainEqual(read);
      // A write also counts as finished when only the token removal failed: the record has been
      // switched by then, so the new reader must be read.
      if (finished) expect(read).toEqual(after);
      if (writes() < n) break;
    }
  });
});

it('any stored text reads as a reader or nothing, never a failure', async () => {
  // fc.string gives mostly text that does not parse and fc.json gives valid JSON of many shapes,
  // so both the parsing and the reading of the record are tried. A rejection from getUser would
  // fail the property.
  await fc.assert(
    fc.asyncProperty(fc.oneof(fc.string(), fc.json()), async (text) => {
      fake.storage.set('user', text);
      const user = await getUser();
      expect(user === undefined || typeof user === 'object').toBe(true);
    }),
  );
});
