/*
 * Checks the fake platform itself, since other tests rely on its records and default answers. The
 * cases cover the order of recorded calls, replaced outcomes, and the events a test can set off by
 * hand. Several of them await one resolved promise, which is just long enough for a callback the
 * fake has queued as a microtask.
 */
import { createFakePlatform, noFillError } from './createFakePlatform';

describe('createFakePlatform', () => {
  it('records every call in order, with its arguments', async () => {
    const fake = createFakePlatform();
    await fake.platform.messaging.subscribeToTopic('juventus');
    fake.platform.crashlytics.log('Calling x');
    await fake.platform.analytics.logEvent('select_content', { item_id: 'a' });

    expect(fake.calls).toEqual([
      { kind: 'messaging', name: 'subscribeToTopic', args: ['juventus'] },
      { kind: 'crashlytics', name: 'log', args: ['Calling x'] },
      { kind: 'analytics', name: 'logEvent', args: ['select_content', { item_id: 'a' }] },
    ]);
    // The default behaviour ran as well as the recording: the topic is in the live set.
    expect([...fake.topics]).toEqual(['juventus']);
  });

  it('lets a test replace an outcome and still records the call', async () => {
    const fake = createFakePlatform();
    fake.script('consent', 'requestInfoUpdate', () => Promise.reject(new Error('offline')));
    fake.resolve('tracking', 'requestPermission', 'granted');
    fake.reject('storage', 'getItem', new Error('disk'));

    await expect(fake.platform.consent.requestInfoUpdate()).rejects.toThrow('offline');
    await expect(fake.platform.tracking.requestPermission()).resolves.toBe('granted');
    await expect(fake.platform.storage.getItem('user')).rejects.toThrow('disk');
    // All three calls are listed although two of them rejected, because a call is recorded before
    // its replacement runs.
    expect(fake.calls.map((c) => c.name)).toEqual(['requestInfoUpdate', 'requestPermission', 'getItem']);
  });

  it('reports the auth state once, after registration, and every change until unsubscribed', async () => {
    const fake = createFakePlatform();
    const heard: (string | null)[] = [];
    const unsubscribe = fake.platform.auth.onAuthStateChanged((user) => heard.push(user?.uid ?? null));
    // Nothing is heard during registration itself; the first report waits for the microtask let
    // through by the next line.
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual([null]);

    await fake.platform.auth.signInWithCredential({ providerId: 'facebook.com', accessToken: 't' });
    unsubscribe();
    fake.emitAuthState(null);
    // The last null is missing because the listener was removed before that change. The uid comes
    // from the provider: "facebook.com" maps to "facebook", which gives "fake-facebook-uid".
    expect(heard).toEqual([null, 'fake-facebook-uid']);
  });

  it('presses alert buttons and delivers opened notifications to the registered handlers', () => {
    const fake = createFakePlatform();
    const pressed = jest.fn();
    fake.platform.alerts.alert('Elimina account', 'Sicuro?', [
      { text: 'No' },
      { text: 'Sì', onPress: pressed },
    ]);
    fake.pressAlertButton('Sì');
    expect(pressed).toHaveBeenCalledTimes(1);
    // An unknown button text throws instead of passing silently, so a misspelt label fails the
    // test.
    expect(() => fake.pressAlertButton('Forse')).toThrow('No alert button "Forse"');

    const opened = jest.fn();
    const off = fake.platform.messaging.onNotificationOpenedApp(opened);
    fake.openNotification({ data: { slug: 'x' } });
    off();
    fake.openNotification({});
    expect(opened.mock.calls).toEqual([[{ data: { slug: 'x' } }]]);
  });

  // Each row pairs an outcome with the events a listener should hear; "pending" stands for a load
  // that gives no answer.
  it.each([
    ['loaded', ['loaded']],
    [noFillError, ['error']],
    ['pending', []],
  ] as const)('answers an interstitial load with %j', async (outcome, events) => {
    const fake = createFakePlatform();
    fake.setInterstitialOutcome(outcome);
    const ad = fake.platform.ads.createInterstitial('/unit/interstitial');
    const heard: string[] = [];
    ad.addListener('loaded', () => heard.push('loaded'));
    ad.addListener('error', (error) => heard.push(error.code === noFillError.code ? 'error' : 'other'));
    ad.load();
    // load() queued its answer before this line, so one turn of the microtask queue delivers it.
    await Promise.resolve();
    expect(heard).toEqual(events);
    // load() takes no arguments; the unit is added by the fake so that records of different
    // interstitials can be told apart.
    expect(fake.callsOf('interstitial', 'load')).toEqual([
      { kind: 'interstitial', name: 'load', args: ['/unit/interstitial'] },
    ]);
  });
});
