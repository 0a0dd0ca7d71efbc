import fc from 'fast-check';

import { environment } from '../ground/environment';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake/createFakePlatform';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../testing/fakeFetch';
import {
  deleteAccount,
  getUser,
  loginResultOf,
  performLogin,
  performLogout,
  registerSocial,
  setUserInState,
  socialLogout,
  type AccountContext,
  type User,
} from './accountService';

let fake: FakePlatform;
let fetchStub: FakeFetch;
let log: jest.SpyInstance;

// The platform must be installed before an operation runs, since the account code reaches storage,
// messaging and the sign-in providers through it.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake.platform);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  fetchStub = installFakeFetch(environment.apiEndpoint);
});
afterEach(() => fetchStub.restore());

/**
 * The provider expected on every accepted login, whatever the backend sent in that field.
 */
const local = { type: 'local', name: 'quilvano', providerId: 'quilvano' };
const giulia: User = { id: 101, nickname: 'Giulia_R', email: 'giulia@demo.quilvano.it', token: 'tok-101' };

/** An app state of one field, as the provider would hold it. */
function context(user?: User): AccountContext & { history: (User | undefined)[] } {
  // setUser writes to the same object that is returned, so ctx.user shows the latest published
  // reader, as the operations themselves see it. A copy would keep the first user. The history
  // also records undefined, which lets a test count repeated clearings.
  const state = {
    user,
    history: [] as (User | undefined)[],
    setUser: (value: unknown) => {
      state.user = value as User | undefined;
      state.history.push(state.user);
    },
  };
  return state as AccountContext & { history: (User | undefined)[] };
}

describe('the credential choice', () => {
  it.each<[string, Parameters<typeof performLogin>, object | undefined]>([
    ['e-mail and password', ['a@b.it', 'pw', undefined, undefined], { email: 'a@b.it', password: 'pw' }],
    ['both pairs: the password wins', ['a@b.it', 'pw', 101, 'tok'], { email: 'a@b.it', password: 'pw' }],
    ['uid and token', [undefined, undefined, 101, 'tok'], { uid: 101, token: 'tok' }],
    ['a half password pair and a token pair', ['a@b.it', '', 101, 'tok'], { uid: 101, token: 'tok' }],
    ['e-mail with an empty password', ['a@b.it', '', undefined, undefined], undefined],
    ['password without e-mail', [undefined, 'pw', undefined, undefined], undefined],
    ['uid 0', [undefined, undefined, 0, 'tok'], undefined],
    ['a negative uid', [undefined, undefined, -3, 'tok'], undefined],
    ['a uid that is not a number', [undefined, undefined, NaN, 'tok'], undefined],
    ['an infinite uid', [undefined, undefined, Infinity, 'tok'], undefined],
    ['a uid as text', [undefined, undefined, '101' as unknown as number, 'tok'], undefined],
    ['an empty token', [undefined, undefined, 101, ''], undefined],
    ['nothing at all', [undefined, undefined, undefined, undefined], undefined],
  ])('%s', async (_, args, body) => {
    // Scripted for the refused rows as well, so there the empty request list comes from the
    // credential check and not from a missing answer.
    fetchStub.on('POST /user/auth', { json: { id: 101, token: 'tok' } });
    const result = await performLogin(...args);
    if (body === undefined) {
      // Unusable credentials give no message, unlike a login the backend refused.
      expect(result).toEqual({ success: false });
      expect(fetchStub.requests).toEqual([]);
    } else {
      expect(result.success).toBe(true);
      expect(fetchStub.requests).toEqual([
        expect.objectContaining({ method: 'POST', url: `${environment.apiEndpoint}/user/auth`, body }),
      ]);
    }
  });
});

describe('the answer of a login or a social registration', () => {
  // Three stages give the messages. An answer that could not be read is sorted first: without a
  // status the server was unreachable, with one the body was not JSON, which is why the 502 text
  // gives the same message as the 200 page. Next comes the status, where an empty or non-text
  // message falls back to the connection error. Last, an accepted body must be a reader record,
  // and ['x'] is not.
  it.each<[string, FakeAnswer, string]>([
    [
      'refused with a message',
      { status: 401, json: { message: 'E-mail o password non corretti' } },
      'E-mail o password non corretti',
    ],
    ['refused without a message', { status: 500, json: { error: 'boom' } }, 'Errore di connessione'],
    ['refused with an empty message', { status: 403, json: { message: '' } }, 'Errore di connessione'],
    [
      'refused with a message that is not text',
      { status: 400, json: { message: 3 } },
      'Errore di connessione',
    ],
    ['without connection', { networkError: true }, 'Server non raggiungibile'],
    ['a body that is not JSON', { status: 200, text: '<html>' }, 'Risposta del server non valida'],
    ['a refusal that is not JSON', { status: 502, text: 'Bad gateway' }, 'Risposta del server non valida'],
    ['accepted, but not a reader record', { status: 200, json: ['x'] }, 'Errore di connessione'],
  ])('%s: a failure with the message, written to the device log', async (_, answer, message) => {
    // Login posts to /user/auth and social registration to /user, but both go through makeCall, so
    // one scripted answer must give the same failure for each.
    fetchStub.on('POST /user/auth', answer);
    fetchStub.on('POST /user', answer);
    for (const result of [
      await performLogin('a@b.it', 'pw'),
      await registerSocial({ email: 'a@b.it', type: 'google', id: 'g-1' }),
    ]) {
      expect(result).toEqual({ success: false, message });
    }
    expect(log).toHaveBeenCalled();
  });

  it('accepted: the whole record, its provider replaced, with the success message', async () => {
    // The extra level field must survive, while the facebook provider must give way to the local
    // one.
    fetchStub.on('POST /user/auth', {
      json: { ...giulia, level: 3, provider: { type: 'facebook', name: 'fb' } },
    });
    await expect(performLogin(undefined, undefined, 101, 'tok-101')).resolves.toEqual({
      success: true,
      user: { ...giulia, level: 3, provider: local },
      message: 'Login avvenuto con successo',
    });
  });

  it('a social registration posts the body it is given to /user', async () => {
    // 201 counts as accepted, since the whole range from 200 to 299 does.
    fetchStub.on('POST /user', { status: 201, json: { id: 9, email: 'm@x.it', token: 't9' } });
    const result = await registerSocial({ email: 'm@x.it', type: 'facebook', id: 'fb-uid' });
    // The account type 'facebook' goes into the request only; the reader returned still carries
    // the local provider.
    expect(result).toEqual({
      success: true,
      user: { id: 9, email: 'm@x.it', token: 't9', provider: local },
      message: 'Login avvenuto con successo',
    });
    expect(fetchStub.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/user',
        body: { email: 'm@x.it', type: 'facebook', id: 'fb-uid' },
      }),
    ]);
  });
});

describe('publishing the reader', () => {
  it('sets the app state and stores the reader', async () => {
    const ctx = context();
    await setUserInState(ctx, giulia);
    expect(ctx.user).toEqual(giulia);
    // getUser reads the store, so this checks the second place the reader lives, apart from the
    // app state.
    await expect(getUser()).resolves.toEqual(giulia);
    await setUserInState(ctx, undefined);
    expect(ctx.user).toBeUndefined();
    await expect(getUser()).resolves.toBeUndefined();
  });

  it('a store that fails is left to the caller, and the app state keeps the new reader for this run', async () => {
    const ctx = context();
    await setUserInState(ctx, giulia);
    // Both calls are made to fail because publishing a reader writes to storage and publishing
    // nobody removes from it.
    fake.reject('storage', 'setItem', new Error('disk full'));
    fake.reject('storage', 'removeItem', new Error('disk full'));
    const marco = { ...giulia, id: 102, token: 't2' };
    await expect(setUserInState(ctx, marco)).rejects.toThrow('disk full');
    // The app state is set before the store is awaited, so it has already changed when the
    // rejection arrives.
    expect(ctx.user).toEqual(marco);
    await expect(setUserInState(ctx, undefined)).rejects.toThrow('disk full');
    expect(ctx.user).toBeUndefined();
    // The two places now differ: the app state holds nobody, while the store still returns the
    // first reader with the old token.
    await expect(getUser()).resolves.toEqual(giulia);
  });
});

describe('signing out', () => {
  it('unsubscribes the reply topic first, then signs out of the providers and clears the reader', async () => {
    const ctx = context();
    await setUserInState(ctx, giulia);
    fake.topics.add('101');
    // Drops the calls made while signing in, so that index 0 below is the first platform call of
    // the sign-out.
    fake.calls.length = 0;
    await performLogout(ctx);
    const order = fake.calls.map((c) => `${c.kind}.${c.name}`);
    expect(order.indexOf('messaging.unsubscribeFromTopic')).toBe(0);
    // Only the presence of these calls is required, not their order: performLogout starts
    // socialLogout without waiting for it.
    expect(order).toEqual(
      expect.arrayContaining([
        'facebook.logOut',
        'googleSignIn.signOut',
        'auth.signOut',
        'storage.removeItem',
      ]),
    );
    expect(fake.topics.has('101')).toBe(false);
    expect(ctx.user).toBeUndefined();
    // Clearing covers the plain record, the secure store and the reply notification preference;
    // one left behind would outlive the sign-out.
    expect(fake.storage.has('user')).toBe(false);
    expect(fake.secureStore.size).toBe(0);
    expect(fake.storage.has('repliesNotificationPreference')).toBe(false);
  });

  it('goes on when the unsubscription and the providers fail', async () => {
    const ctx = context();
    await setUserInState(ctx, giulia);
    fake.reject('messaging', 'unsubscribeFromTopic', new Error('offline'));
    // Facebook's logOut is called without await, so its failure is a synchronous throw, whereas
    // the other two reject a promise. Each provider has its own try block, so one failure does not
    // skip the next.
    fake.script('facebook', 'logOut', () => {
      throw new Error('no session');
    });
    fake.reject('googleSignIn', 'signOut', new Error('no session'));
    fake.reject('auth', 'signOut', new Error('no session'));
    await performLogout(ctx);
    expect(ctx.user).toBeUndefined();
    await expect(getUser()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error unsubscribing from replies notifications', expect.any(Error));
  });

  // The outcome of the backend call must not matter, because performLogout does not wait for it.
  it.each<[string, FakeAnswer]>([
    ['accepted', { json: { message: 'Disconnesso' } }],
    ['refused', { status: 401, json: { message: 'Sessione non valida' } }],
    ['unreachable', { networkError: true }],
  ])(
    'tells the backend, which revokes the token; %s, the reader is signed out all the same',
    async (_, answer) => {
      fetchStub.on('POST /user/logout', answer);
      const ctx = context();
      await setUserInState(ctx, giulia);
      await performLogout(ctx);
      // The body still holds uid and token because the request is built before the app state is
      // cleared. Moving the clearing ahead of it would leave no credentials to send.
      expect(fetchStub.requests).toEqual([
        expect.objectContaining({
          method: 'POST',
          path: '/user/logout',
          body: { uid: 101, token: 'tok-101' },
        }),
      ]);
      expect(ctx.user).toBeUndefined();
      await expect(getUser()).resolves.toBeUndefined();
    },
  );

  it('with nobody signed in makes no topic call and clears all the same', async () => {
    const ctx = context();
    await performLogout(ctx);
    await socialLogout(ctx);
    expect(fake.callsOf('messaging')).toEqual([]);
    // performLogout accounts for two of the clearings, its own and that of the socialLogout it
    // starts; the direct call adds the third.
    expect(ctx.history).toEqual([undefined, undefined, undefined]);
  });
});

describe('deleting the account', () => {
  it('with nobody signed in: false, no request', async () => {
    await expect(deleteAccount(context())).resolves.toBe(false);
    expect(fetchStub.requests).toEqual([]);
  });

  it('accepted: DELETE with uid and token, then signed out', async () => {
    fetchStub.on('DELETE /user', { json: { message: 'Account eliminato' } });
    const ctx = context();
    await setUserInState(ctx, giulia);
    await expect(deleteAccount(ctx)).resolves.toBe(true);
    // The exact list also shows that no POST to /user/logout follows: deletion goes straight to
    // the local sign-out, as the account's tokens no longer exist.
    expect(fetchStub.requests).toEqual([
      expect.objectContaining({ method: 'DELETE', path: '/user', body: { uid: 101, token: 'tok-101' } }),
    ]);
    expect(ctx.user).toBeUndefined();
    await expect(getUser()).resolves.toBeUndefined();
    // The topic is named by the reader's id as text, so 101 becomes '101'. It must be read before
    // the app state is cleared.
    expect(fake.callsOf('messaging', 'unsubscribeFromTopic')[0]?.args).toEqual(['101']);
  });

  it('accepted without a body: still deleted', async () => {
    // deleteAccount decides by the status alone, so a 200 with an empty body is enough.
    fetchStub.on('DELETE /user', { status: 200, text: '' });
    const ctx = context();
    await setUserInState(ctx, giulia);
    await expect(deleteAccount(ctx)).resolves.toBe(true);
    expect(ctx.user).toBeUndefined();
  });

  // A 403 has a status outside 200 to 299 and a network error has no status; both return before
  // the local sign-out begins.
  it.each<[string, FakeAnswer]>([
    ['refused', { status: 403, json: { message: 'No' } }],
    ['without connection', { networkError: true }],
  ])('%s: false, still signed in', async (_, answer) => {
    fetchStub.on('DELETE /user', answer);
    const ctx = context();
    await setUserInState(ctx, giulia);
    await expect(deleteAccount(ctx)).resolves.toBe(false);
    expect(ctx.user).toEqual(giulia);
    await expect(getUser()).resolves.toEqual(giulia);
    // No messaging call means the reader keeps getting reply notifications after a failed
    // deletion.
    expect(fake.callsOf('messaging')).toEqual([]);
  });
});

describe('secrets', () => {
  it('the token and the password reach no log, no crash-log line and no stored text', async () => {
    const password = 'segreta-123';
    const token = 'tok-very-secret';
    // console.log is already spied on before each test, so that spy is reused and the other levels
    // are silenced here.
    const consoleCalls = (['log', 'warn', 'error', 'info', 'debug'] as const).map((level) =>
      level === 'log' ? log : jest.spyOn(console, level).mockImplementation(() => {}),
    );
    fetchStub.on('POST /user/auth', (request) =>
      (request.body as { password?: string }).password === password
        ? { json: { id: 101, email: 'a@b.it', token } }
        : { status: 401, json: { message: 'E-mail o password non corretti' } },
    );
    // The failed deletion keeps the reader signed in, so the later performLogout still has a token
    // to send.
    fetchStub.on('DELETE /user', { status: 500, json: {} });
    const ctx = context();

    await performLogin('a@b.it', 'sbagliata');
    fetchStub.on('POST /user/auth', { networkError: true });
    await performLogin('a@b.it', password);
    // The body is the bare token, which is not JSON. A parse error may quote such a body, so
    // loginResultOf must log the status and not the error text.
    fetchStub.on('POST /user/auth', { status: 200, text: token });
    await performLogin(undefined, undefined, 101, token);
    fetchStub.on('POST /user/auth', { json: { id: 101, email: 'a@b.it', token } });
    const result = await performLogin('a@b.it', password);
    await setUserInState(ctx, result.user);
    await getUser();
    await deleteAccount(ctx);
    await performLogout(ctx);

    const printed = JSON.stringify(consoleCalls.flatMap((spy) => spy.mock.calls));
    const crashLog = JSON.stringify(fake.callsOf('crashlytics'));
    // Secure store calls are left out because the token may appear there; in any other platform
    // call it would be a leak.
    const platformCalls = JSON.stringify(fake.calls.filter((c) => c.kind !== 'secureStore'));
    for (const secret of [password, token]) {
      expect(printed).not.toContain(secret);
      expect(crashLog).not.toContain(secret);
      expect(platformCalls).not.toContain(secret);
    }
    // The password has no place even in the secure store.
    expect(JSON.stringify(fake.callsOf('secureStore'))).not.toContain(password);
  });
});

// The answers are generated as ok, meaning parsed JSON, so only the status and the shape of the
// body decide. For example, 204 with {} is accepted, 200 with [] is not, and 404 with { message:
// 'x' } fails with 'x'.
it('any answer gives a result: success only for an accepted reader record, else a message', () => {
  fc.assert(
    fc.property(fc.integer({ min: 100, max: 599 }), fc.jsonValue(), (status, data) => {
      const result = loginResultOf({ ok: true, status, data });
      const accepted =
        status >= 200 && status <= 299 && typeof data === 'object' && data !== null && !Array.isArray(data);
      expect(result.success).toBe(accepted);
      expect(typeof result.message).toBe('string');
      // An empty backend message must fall back to the connection error, so the reader is not
      // shown a blank one.
      expect(result.message).not.toBe('');
      if (accepted) expect(result.user?.provider).toEqual(local);
      else expect(result.user).toBeUndefined();
    }),
  );
});
