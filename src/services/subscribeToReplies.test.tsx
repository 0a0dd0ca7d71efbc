/*
 * Drives the reply-topic subscription against a fake platform, installed afresh before each test,
 * and checks the topics the device ends up with, the messaging calls and the stored preference.
 * The sign-out tests hold one platform call open with a promise they settle by hand, sign out in
 * the meantime and then let the call finish. The last test does the same through the rendered app
 * context, where the app's own code starts the subscription.
 */
import { act, render } from '@testing-library/react-native';

import { AuthorizationStatus, installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake/createFakePlatform';
import { performLogout, setUserInState } from './accountService';
import { installFakeFetch } from '../testing/fakeFetch';
import { useAppContext, type AppContextValue } from '../ground/AppContext';
import { AppContextProvider } from '../app/AppContextProvider';
import { environment } from '../ground/environment';
import { subscribeRepliesOnFirstSignIn } from '../components/menu/accountTasks';
import { subscribeToReplies } from './subscribeToReplies';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake.platform);
});

it.each([
  ['the preference on', { id: 42 }, 'true', ['42']],
  ['the id as text', { id: '42' }, 'true', ['42']],
  ['the preference off', { id: 42 }, 'false', []],
  ['no stored preference', { id: 42 }, undefined, []],
  ['nobody signed in', undefined, 'true', []],
])('with %s subscribes to %j', async (_, user, preference, topics) => {
  // Left unset for the row without a preference: the service compares with 'true', so a missing
  // key counts as off here, unlike at the first sign-in further down.
  if (preference !== undefined) fake.storage.set('repliesNotificationPreference', preference);
  await subscribeToReplies(user);
  expect([...fake.topics]).toEqual(topics);
  // One topic or none, so the length is also the expected number of requests: a reader who will
  // not be subscribed must not be asked for permission.
  expect(fake.callsOf('messaging', 'requestPermission')).toHaveLength(topics.length);
});

it('logs a failing subscription to the console and leaves the preference alone', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  fake.storage.set('repliesNotificationPreference', 'true');
  fake.reject('messaging', 'subscribeToTopic', new Error('no network'));
  // The rejection passes through the subscriber and is caught in subscribeToReplies, so the caller
  // sees a normal end.
  await expect(subscribeToReplies({ id: 7 })).resolves.toBeUndefined();
  expect(log).toHaveBeenCalled();
  expect(fake.storage.get('repliesNotificationPreference')).toBe('true');
});

describe('a sign-out while the subscription waits', () => {
  const reader = { id: 42, token: 't' };
  const signedIn = () => ({ user: reader as typeof reader | undefined, setUser: jest.fn() });

  // A promise settled from outside. The Promise constructor runs its callback at once, so resolve
  // is set before it is returned.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fake.storage.set('repliesNotificationPreference', 'true');
  });

  it('on the notification permission: the topic is never subscribed', async () => {
    const permission = deferred<AuthorizationStatus>();
    fake.script('messaging', 'requestPermission', () => permission.promise);
    const subscribing = subscribeToReplies(reader);
    // Waiting for the request places the sign-out after the preference check and before the topic
    // call.
    await waitUntil(() => fake.callsOf('messaging', 'requestPermission').length === 1);
    await performLogout(signedIn());
    permission.resolve(AuthorizationStatus.AUTHORIZED);
    await subscribing;
    // The sign-out unsubscribes even though nothing was subscribed; the late permission then finds
    // the sign-out count changed and makes no topic call.
    expect(messagingCalls()).toEqual(['requestPermission', 'unsubscribeFromTopic 42']);
    expect([...fake.topics]).toEqual([]);
  });

  it('on the stored preference: the topic is never subscribed', async () => {
    const stored = deferred<string | null>();
    fake.script('storage', 'getItem', () => stored.promise);
    // The call runs up to its first await before returning, so the sign-out count is taken before
    // the logout below. Were it taken after the preference is read, the topic would be subscribed
    // for a reader already gone.
    const subscribing = subscribeToReplies(reader);
    await performLogout(signedIn());
    stored.resolve('true');
    await subscribing;
    expect(fake.callsOf('messaging', 'subscribeToTopic')).toEqual([]);
    expect([...fake.topics]).toEqual([]);
  });

  it('on a subscription already on its way: the unsubscription comes after it', async () => {
    const subscribed = deferred<void>();
    fake.script('messaging', 'subscribeToTopic', (topic) => {
      // The topic is added only when the call finishes, so an unsubscription that ran earlier
      // would be undone and 42 would stay in the set.
      return subscribed.promise.then(() => void fake.topics.add(topic));
    });
    const subscribing = subscribeToReplies(reader);
    await waitUntil(() => fake.callsOf('messaging', 'subscribeToTopic').length === 1);
    const signingOut = performLogout(signedIn());
    // One microtask turn lets the sign-out move on before the check that it has not yet
    // unsubscribed.
    await Promise.resolve();
    expect(fake.callsOf('messaging', 'unsubscribeFromTopic')).toEqual([]);
    // Released before the sign-out is awaited, because the sign-out itself waits for this
    // subscription.
    subscribed.resolve();
    await Promise.all([subscribing, signingOut]);
    expect(messagingCalls()).toEqual(['requestPermission', 'subscribeToTopic 42', 'unsubscribeFromTopic 42']);
    expect([...fake.topics]).toEqual([]);
  });

  it('signing in again afterwards subscribes the topic again', async () => {
    const permission = deferred<AuthorizationStatus>();
    fake.script('messaging', 'requestPermission', () => permission.promise);
    const cancelled = subscribeToReplies(reader);
    await performLogout(signedIn());
    // Started after the sign-out, this one takes the raised count and passes the check, while the
    // first still holds the old count. Both wait on the same permission promise, so one answer
    // releases them and a single topic call follows.
    const again = subscribeToReplies(reader);
    permission.resolve(AuthorizationStatus.AUTHORIZED);
    await Promise.all([cancelled, again]);
    expect(fake.callsOf('messaging', 'subscribeToTopic')).toHaveLength(1);
    expect([...fake.topics]).toEqual(['42']);
  });

  // Gives each call as its name and arguments joined by spaces, such as "subscribeToTopic 42", so
  // one comparison covers the calls and their order.
  function messagingCalls(): string[] {
    return fake.callsOf('messaging').map((c) => [c.name, ...c.args].join(' '));
  }
});

/**
 * Lets up to 50 microtask turns pass until the condition holds. It runs no timers, and the final
 * check makes a condition that is never met fail here instead of hanging the test.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !condition(); i += 1) await Promise.resolve();
  expect(condition()).toBe(true);
}

describe('on the first sign-in on this device', () => {
  // Only a missing preference leads to a subscription; either stored answer stays as it is, and
  // even 'true' subscribes nothing here.
  it.each([
    ['no stored preference', undefined, ['42'], 'true'],
    ['the preference on', 'true', [], 'true'],
    ['the preference off', 'false', [], 'false'],
  ])('with %s subscribes to %j', async (_, preference, topics, stored) => {
    if (preference !== undefined) fake.storage.set('repliesNotificationPreference', preference);
    await subscribeRepliesOnFirstSignIn({ id: 42 });
    expect([...fake.topics]).toEqual(topics);
    expect(fake.storage.get('repliesNotificationPreference')).toBe(stored);
  });

  it('subscribes whatever the permission answers', async () => {
    fake.setPermission(AuthorizationStatus.DENIED);
    await subscribeRepliesOnFirstSignIn({ id: 42 });
    expect([...fake.topics]).toEqual(['42']);
  });

  it('a failure goes to the console log and stores nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fake.reject('messaging', 'subscribeToTopic', new Error('offline'));
    await subscribeRepliesOnFirstSignIn({ id: 42 });
    expect(log).toHaveBeenCalledWith('Error setting notification enable', expect.any(Error));
    // The key stays absent, the state from which the table above subscribes, so a later sign-in
    // can try again.
    expect(fake.storage.has('repliesNotificationPreference')).toBe(false);
  });

  it('a sign-out while it waits for the permission: no topic, nothing stored', async () => {
    let grant!: (status: AuthorizationStatus) => void;
    // grant is set only when the permission is requested, so the test must wait for that call
    // before using it.
    fake.script('messaging', 'requestPermission', () => new Promise((resolve) => (grant = resolve)));
    const subscribing = subscribeRepliesOnFirstSignIn({ id: 42 });
    await waitUntil(() => fake.callsOf('messaging', 'requestPermission').length === 1);
    await performLogout({ user: { id: 42 }, setUser: () => {} });
    grant(AuthorizationStatus.AUTHORIZED);
    await subscribing;
    expect([...fake.topics]).toEqual([]);
    // A 'true' stored here would keep the next sign-in from subscribing, as the table above shows.
    expect(fake.storage.has('repliesNotificationPreference')).toBe(false);
  });
});

it('in the app: a sign-out while the start-up subscription waits leaves the device unsubscribed', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const fetchStub = installFakeFetch(environment.apiEndpoint, {
    'GET /navigation': { json: { menu: [], teams: [], editorials: [] } },
    'GET /adv': { json: {} },
  });
  fake.storage.set('repliesNotificationPreference', 'true');
  // Keeps one resolver for each permission request, as more than one is made.
  const grants: ((status: AuthorizationStatus) => void)[] = [];
  fake.script('messaging', 'requestPermission', () => new Promise((resolve) => grants.push(resolve)));
  let app: AppContextValue | undefined;
  function Reader() {
    // Assigned at each render, so app holds the latest context value and the check after the
    // sign-out sees the new user.
    app = useAppContext();
    return null;
  }
  await render(
    <AppContextProvider>
      <Reader />
    </AppContextProvider>,
  );
  await act(() => setUserInState(app!, { id: 42, token: 't' }));
  // Both requests must be open before the sign-out, so that their answers come after it.
  await waitUntil(() => grants.length === 2);
  await act(() => performLogout(app!));
  // The async callback makes act flush the promise work the answers release; otherwise the checks
  // for no subscription could pass too early.
  await act(async () => grants.forEach((grant) => grant(AuthorizationStatus.AUTHORIZED)));
  expect(app?.user).toBeUndefined();
  expect(fake.callsOf('messaging', 'subscribeToTopic')).toEqual([]);
  expect([...fake.topics]).toEqual([]);
  fetchStub.restore();
});
