/*
 * Checks that permission is requested and the advertising id read only on iOS. The tests call
 * trackingFor with a system name, against a mocked package that by default grants permission and
 * returns a real identifier. The last test instead reloads the module to check the binding it
 * picks from Platform.OS.
 */
import { getAdvertisingId, isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { Tracking } from '../types';
import { trackingFor } from './nativeTracking.native';

jest.mock('expo-tracking-transparency', () => ({
  isAvailable: jest.fn(() => true),
  requestTrackingPermissionsAsync: jest.fn(),
  getAdvertisingId: jest.fn(),
}));

const available = jest.mocked(isAvailable);
const request = jest.mocked(requestTrackingPermissionsAsync);
const advertisingId = jest.mocked(getAdvertisingId);

// What the package answers on Android, where it has no prompt.
const androidAnswer = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' } as Awaited<
  ReturnType<typeof requestTrackingPermissionsAsync>
>;

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps return values, so the defaults are set again
  // below; otherwise a null id or an unavailable answer would leak into the next test.
  jest.clearAllMocks();
  available.mockReturnValue(true);
  request.mockResolvedValue(androidAnswer);
  advertisingId.mockReturnValue('E9228286-4C4E-4789-9D95-15827DCB291B');
});

describe('the tracking binding', () => {
  // The mocks would grant permission and return an id here, so a binding that asked them would
  // fail both the result checks and the call checks.
  it.each(['android', 'web', 'windows'])('never grants on %s and reads no advertising id', async (os) => {
    const tracking = trackingFor(os);
    expect(await tracking.requestPermission()).toBe('unavailable');
    expect(await tracking.getAdvertisingInfo()).toEqual({ id: null, isAdTrackingLimited: true });
    expect(request).not.toHaveBeenCalled();
    expect(advertisingId).not.toHaveBeenCalled();
  });

  it.each<[string, string, string]>([
    ['granted', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
    ['undetermined', 'undetermined', 'undetermined'],
  ])('on iOS passes on the prompt answer %s', async (_case, status, expected) => {
    // Only the status changes: granted stays true even in the denied row, so the test passes only
    // if the binding reads status.
    request.mockResolvedValue({ ...androidAnswer, status } as typeof androidAnswer);
    expect(await trackingFor('ios').requestPermission()).toBe(expected);
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The mocked prompt would still answer granted, so 'unavailable' proves that availability is
  // checked first.
  it('on iOS without App Tracking Transparency answers unavailable without prompting', async () => {
    available.mockReturnValue(false);
    expect(await trackingFor('ios').requestPermission()).toBe('unavailable');
    expect(request).not.toHaveBeenCalled();
  });

  // Each row holds a label, the identifier the package returns and the expected result; both a
  // null and an all-zero identifier must come out as a null id with tracking limited.
  it.each<[string, string | null, { id: string | null; isAdTrackingLimited: boolean }]>([
    [
      'a real identifier',
      'E9228286-4C4E-4789-9D95-15827DCB291B',
      { id: 'E9228286-4C4E-4789-9D95-15827DCB291B', isAdTrackingLimited: false },
    ],
    ['no identifier', null, { id: null, isAdTrackingLimited: true }],
    [
      'the all-zero identifier',
      '00000000-0000-0000-0000-000000000000',
      { id: null, isAdTrackingLimited: true },
    ],
  ])('on iOS reads %s', async (_case, id, expected) => {
    advertisingId.mockReturnValue(id);
    expect(await trackingFor('ios').getAdvertisingInfo()).toEqual(expected);
  });

  it.each<[string, string]>([
    ['android', 'unavailable'],
    ['ios', 'granted'],
  ])('the installed binding follows the running system (%s)', async (os, expected) => {
    let binding: Tracking | undefined;
    // The module picks nativeTracking once, while loading, so each case needs a fresh copy that
    // sees its own Platform.OS. The callback runs synchronously, so binding is set before it is
    // used below.
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: os } }));
      binding = (require('./nativeTracking.native') as { nativeTracking: Tracking }).nativeTracking;
    });
    expect(await binding!.requestPermission()).toBe(expected);
  });
});
