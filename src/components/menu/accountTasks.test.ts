/*
 * Exercises the account tasks against a fake platform and a stubbed backend. Each test prepares a
 * stored reader or a social account, sets the backend's answer and runs one task. It then compares
 * up to three traces: the requests sent, the user published through setUser and the lines in the
 * crash log.
 */
import { environment } from '../../ground/environment';
import { installPlatform } from '../../platform';
import {
  createFakePlatform,
  fakeAuthUser,
  fakeIdToken,
  type FakePlatform,
} from '../../platform/fake/createFakePlatform';
import type { AuthUser } from '../../platform/types';
import { getUser, storeUser, type User } from '../../services/accountService';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import { registerSocialUser, silentRelogin, socialAccountOf } from './accountTasks';

let fake: FakePlatform;
let fetchStub: FakeFetch;
let setUser: jest.Mock;

// All of it is rebuilt for each test, so recorded calls and requests cannot leak from one into the
// next. The platform is installed before a task runs because the tasks reach storage,
// authentication and logging through it. Console output is silenced.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake.platform);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fetchStub = installFakeFetch(environment.apiEndpoint);
  setUser = jest.fn();
});
afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
});

/**
 * A function and not a constant, because setUser is replaced before each test and has to be read
 * when the test runs.
 */
const context = () => ({ user: undefined, setUser });
/**
 * The crash log as a list of messages in call order; an empty list means that nothing was
 * reported.
 */
const crashLog = () => fake.callsOf('crashlytics', 'log').map((call) => call.args[0]);
const giulia: User = {
  id: 101,
  nickname: 'Giulia_R',
  email: 'giulia@demo.quilvano.it',
  token: 'demo-token-101',
};

describe('silent re-login', () => {
  it('logs the stored reader in with their id and token and publishes the fresh record', async () => {
    await storeUser(giulia);
    // The answer carries a new token and an unknown field, so the test can tell the backend's
    // record from the stored one and see that extra fields survive.
    fetchStub.on('POST /user/auth', { json: { ...giulia, token: 'fresh-token', extra: 1 } });
    await silentRelogin(context());
    expect(fetchStub.requests.map((r) => [r.path, r.body])).toEqual([
      ['/user/auth', { uid: 101, token: 'demo-token-101' }],
    ]);
    // The provider is not part of the answer; it is added on the way to setUser, and the stored
    // record has it too.
    const fresh = {
      ...giulia,
      token: 'fresh-token',
      extra: 1,
      provider: { type: 'local', name: 'quilvano', providerId: 'quilvano' },
    };
    expect(setUser).toHaveBeenCalledWith(fresh);
    expect(await getUser()).toEqual(fresh);
  });

  // The last column is the expected crash log. With nobody stored or an empty token, silentRelogin
  // returns before performLogin, so nothing is logged. The ids "abc" and 0 come with a
  // valid-looking token, so they get as far as performLogin, which fails without a request, and
  // publishOrLog records "server error".
  it.each([
    ['nobody stored', undefined, []],
    ['an empty token', { ...giulia, token: '' }, []],
    ['an id that is not a positive number', { ...giulia, id: 'abc' }, ['server error']],
    ['id 0', { ...giulia, id: 0 }, ['server error']],
  ])('no request with %s', async (_name, stored, logged) => {
    if (stored) await storeUser(stored);
    await silentRelogin(context());
    expect(fetchStub.requests).toEqual([]);
    expect(setUser).not.toHaveBeenCalled();
    expect(crashLog()).toEqual(logged);
  });

  // On a refusal publishOrLog just logs; it does not publish an undefined user, and so the old id
  // and token are still there for another attempt.
  it('a refused re-login logs the message and keeps the stored record for the next start', async () => {
    await storeUser(giulia);
    fetchStub.on('POST /user/auth', { status: 401, json: { message: 'Sessione scaduta' } });
    await silentRelogin(context());
    expect(crashLog()).toEqual(['Sessione scaduta']);
    expect(setUser).not.toHaveBeenCalled();
    expect(await getUser()).toEqual(expect.objectContaining({ id: 101, token: 'demo-token-101' }));
  });
});

describe('social registration', () => {
  // The provider entry and the account itself differ in uid and usually in e-mail, so the expected
  // bodies show which of the two each value was taken from.
  const withFirst = (providerId: string, email: string | null): AuthUser => ({
    uid: 'auth-uid',
    email: 'own@example.com',
    displayName: 'Mario',
    providerData: [{ providerId, uid: 'p', email, displayName: 'Mario' }],
  });

  // Apple is sent as "google" because socialAccountOf singles out "facebook.com" and gives all
  // other providers that type. In the last case the provider's e-mail is null, so the account's
  // own address is used.
  it.each([
    ['facebook.com', 'fb@example.com', { email: 'fb@example.com', type: 'facebook', id: 'auth-uid' }],
    ['google.com', 'g@example.com', { email: 'g@example.com', type: 'google', id: 'auth-uid' }],
    ['apple.com', 'a@example.com', { email: 'a@example.com', type: 'google', id: 'auth-uid' }],
    ['facebook.com', null, { email: 'own@example.com', type: 'facebook', id: 'auth-uid' }],
  ])('a %s account with e-mail %p registers as %p', (providerId, email, body) => {
    expect(socialAccountOf(withFirst(providerId, email))).toEqual(body);
  });

  it('registers with the backend, with the user’s ID token, and signs the reader in', async () => {
    fetchStub.on('POST /user', { json: { id: 1001, email: 'mario.apple@example.com', token: 't' } });
    const authUser = fakeAuthUser('apple.com');
    // Needed besides the argument below: the ID token is asked from the platform's authentication
    // service, not read from the user passed in.
    fake.setAuthUser(authUser);
    await registerSocialUser(context(), authUser);
    expect(fetchStub.requests[0]?.body).toEqual({
      email: 'mario.apple@example.com',
      type: 'google',
      id: 'fake-apple-uid',
      idToken: fakeIdToken('fake-apple-uid'),
    });
    expect(setUser).toHaveBeenCalledWith(expect.objectContaining({ id: 1001 }));
  });

  // The second answer has no message, yet the logged text is not the "server error" fallback of
  // publishOrLog, so it was already supplied by the account service.
  it.each([
    [{ status: 400, json: { message: 'Dati non validi' } }, 'Dati non validi'],
    [{ status: 500, json: {} }, 'Errore di connessione'],
  ])('a refusal goes to the crash log', async (answer, logged) => {
    fetchStub.on('POST /user', answer);
    await registerSocialUser(context(), fakeAuthUser('google.com'));
    expect(setUser).not.toHaveBeenCalled();
    expect(crashLog()).toEqual([logged]);
  });
});
