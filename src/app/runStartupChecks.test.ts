/*
 * Runs the start-up checks against a fake platform and verifies the order of the platform calls
 * and the use of the three setters. A test scripts answers or failures, awaits the run, then reads
 * the recorded calls, the fake store and the mocks. The platform and the mocks are new for each
 * test, so no launch marker carries over. Even when a step fails, the app is expected to become
 * ready.
 */
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake/createFakePlatform';
import { runStartupChecks } from './runStartupChecks';

let fake: FakePlatform;
let targets: { setIdfa: jest.Mock; setModalVisible: jest.Mock; setAppIsReady: jest.Mock };

beforeEach(() => {
  fake = createFakePlatform();
  // Has to happen before the checks run, since they receive only the setters and reach the device
  // through the installed platform.
  installPlatform(fake.platform);
  targets = { setIdfa: jest.fn(), setModalVisible: jest.fn(), setAppIsReady: jest.fn() };
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Crash log entries are filtered out, so the list holds just the steps, in the order they were
 * called.
 */
const names = () => fake.calls.filter((c) => c.kind !== 'crashlytics').map((c) => `${c.kind}.${c.name}`);

describe('start-up checks', () => {
  it('on a first launch runs every step in order, then shows the chooser and remembers the launch', async () => {
    fake.resolve('consent', 'requestInfoUpdate', { status: 'REQUIRED', isConsentFormAvailable: true });
    fake.resolve('tracking', 'requestPermission', 'granted');
    fake.resolve('tracking', 'getAdvertisingInfo', { id: 'AAAA-1111', isAdTrackingLimited: false });
    await runStartupChecks(targets);
    // The order matters: the consent choices come before the tracking prompt because they can rule
    // it out, and the launch marker comes last, so an earlier failure leaves it unset.
    expect(names()).toEqual([
      'consent.requestInfoUpdate',
      'consent.showForm',
      'consent.getUserChoices',
      'tracking.requestPermission',
      'tracking.getAdvertisingInfo',
      'messaging.requestPermission',
      'storage.getItem',
      'storage.setItem',
    ]);
    expect(fake.callsOf('messaging', 'requestPermission')[0]?.args).toEqual([{ sound: true, badge: true }]);
    expect(targets.setIdfa).toHaveBeenCalledWith('AAAA-1111');
    expect(targets.setModalVisible).toHaveBeenCalledWith(true);
    expect(fake.storage.get('ALREADY_LAUNCHED')).toBe('true');
    expect(targets.setAppIsReady).toHaveBeenCalledWith(true);
  });

  it('on a later launch does not show the chooser', async () => {
    fake.storage.set('ALREADY_LAUNCHED', 'true');
    await runStartupChecks(targets);
    expect(targets.setModalVisible).not.toHaveBeenCalled();
    expect(targets.setAppIsReady).toHaveBeenCalledWith(true);
  });

  // The form needs both the REQUIRED status and an available form; each row takes away one of the
  // two.
  it.each([
    ['consent already obtained', { status: 'OBTAINED', isConsentFormAvailable: true }],
    ['no form available', { status: 'REQUIRED', isConsentFormAvailable: false }],
  ] as const)('with %s shows no form and goes on to the choices', async (_, info) => {
    fake.resolve('consent', 'requestInfoUpdate', info);
    await runStartupChecks(targets);
    expect(fake.callsOf('consent', 'showForm')).toHaveLength(0);
    expect(fake.callsOf('consent', 'getUserChoices')).toHaveLength(1);
  });

  // The last column is the expected number of tracking prompts. Refused storage ends the tracking
  // step before the prompt, hence 0; in the other rows the prompt is shown and the id is held back
  // afterwards.
  it.each([
    ['storage on the device refused', { store: false, permission: 'granted', limited: false }, 0],
    ['tracking not granted', { store: true, permission: 'denied', limited: false }, 1],
    ['tracking granted but limited', { store: true, permission: 'granted', limited: true }, 1],
  ] as const)('with %s leaves idfa none', async (_, { store, permission, limited }, prompts) => {
    fake.resolve('consent', 'getUserChoices', { storeAndAccessInformationOnDevice: store });
    fake.resolve('tracking', 'requestPermission', permission);
    fake.resolve('tracking', 'getAdvertisingInfo', { id: 'AAAA-1111', isAdTrackingLimited: limited });
    await runStartupChecks(targets);
    expect(fake.callsOf('tracking', 'requestPermission')).toHaveLength(prompts);
    expect(targets.setIdfa).not.toHaveBeenCalled();
    // Having no advertising id is a normal outcome, so the run still reaches the chooser.
    expect(targets.setModalVisible).toHaveBeenCalledWith(true);
  });

  it('goes on after a failure of the tracking permission', async () => {
    // This failure stays within the tracking step: the notification permission is still requested
    // and nothing goes to the crash log.
    fake.reject('tracking', 'requestPermission', new Error('ATT unavailable'));
    await runStartupChecks(targets);
    expect(fake.callsOf('messaging', 'requestPermission')).toHaveLength(1);
    expect(targets.setModalVisible).toHaveBeenCalledWith(true);
    expect(fake.callsOf('crashlytics')).toHaveLength(0);
  });

  // Unlike a tracking failure, a failure in any of these steps ends the remaining checks.
  it.each([
    ['the consent update', 'consent', 'requestInfoUpdate'],
    ['reading the consent choices', 'consent', 'getUserChoices'],
    ['the notification permission', 'messaging', 'requestPermission'],
  ] as const)(
    'when %s fails, logs its message, skips the rest and still becomes ready',
    async (_, kind, name) => {
      fake.reject(kind, name as never, new Error('Servizio non raggiungibile'));
      await runStartupChecks(targets);
      expect(fake.callsOf('crashlytics', 'log').map((c) => c.args[0])).toEqual([
        'Servizio non raggiungibile',
      ]);
      expect(fake.callsOf('storage', 'getItem')).toHaveLength(0);
      expect(targets.setModalVisible).not.toHaveBeenCalled();
      // With the marker unset, the next launch still counts as the first one.
      expect(fake.storage.has('ALREADY_LAUNCHED')).toBe(false);
      expect(targets.setAppIsReady).toHaveBeenCalledWith(true);
    },
  );

  it('shows the chooser on the next launch whose checks run through', async () => {
    fake.reject('consent', 'requestInfoUpdate', new Error('offline'));
    await runStartupChecks(targets);
    expect(targets.setModalVisible).not.toHaveBeenCalled();
    // Replaces the scripted failure. The second run uses the same fake, so it sees the store as
    // the first run left it, without a marker.
    fake.resolve('consent', 'requestInfoUpdate', { status: 'NOT_REQUIRED', isConsentFormAvailable: false });
    await runStartupChecks(targets);
    expect(targets.setModalVisible).toHaveBeenCalledWith(true);
    expect(fake.storage.get('ALREADY_LAUNCHED')).toBe('true');
  });

  it('a failing first-launch check is logged to the console and the app becomes ready', async () => {
    // By this point the permissions have been dealt with, so the failure costs only the chooser.
    fake.reject('storage', 'getItem', new Error('store locked'));
    await runStartupChecks(targets);
    expect(console.log).toHaveBeenCalled();
    expect(targets.setModalVisible).not.toHaveBeenCalled();
    expect(targets.setAppIsReady).toHaveBeenCalledWith(true);
  });
});
