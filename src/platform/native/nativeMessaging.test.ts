/*
 * Checks whom the permission is asked of, and what comes back, for each kind of system. The system
 * name and version are passed in as arguments, so Android and iOS cases run side by side. The
 * library's request and the system's are separate mocks, and each test also checks that the one
 * not meant stayed unused.
 */
import { hasPermission, requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid } from 'react-native';

import { AuthorizationStatus } from '../types';
import { notificationPermissionFor } from './nativeMessaging.native';

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  // What the library answers on Android: "authorised", whatever the system says.
  requestPermission: jest.fn(async () => 1),
  hasPermission: jest.fn(),
}));

const libraryRequest = jest.mocked(requestPermission);
const enabled = jest.mocked(hasPermission);
const systemRequest = jest.spyOn(PermissionsAndroid, 'request');

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing drops the recorded calls but keeps mocked answers, so the one set by an earlier test
  // is replaced here.
  enabled.mockResolvedValue(AuthorizationStatus.DENIED);
});

describe('the notification permission', () => {
  it.each<[string, number]>([
    [PermissionsAndroid.RESULTS.GRANTED, AuthorizationStatus.AUTHORIZED],
    [PermissionsAndroid.RESULTS.DENIED, AuthorizationStatus.DENIED],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, AuthorizationStatus.DENIED],
  ])('on Android 13 and later asks the system, which answers %s', async (answer, expected) => {
    // Anything but GRANTED has to come out as DENIED, including a refusal for good.
    systemRequest.mockResolvedValue(answer as 'granted');
    expect(await notificationPermissionFor('android', 33).requestPermission()).toBe(expected);
    expect(systemRequest).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(libraryRequest).not.toHaveBeenCalled();
  });

  it.each([
    [AuthorizationStatus.AUTHORIZED, AuthorizationStatus.AUTHORIZED],
    [AuthorizationStatus.DENIED, AuthorizationStatus.DENIED],
  ])('below Android 13 answers whether notifications are on (%s)', async (status, expected) => {
    enabled.mockResolvedValue(status);
    // 32 is the last level below the limit of 33; there both methods read the current setting and
    // nothing is asked.
    const permission = notificationPermissionFor('android', 32);
    expect(await permission.requestPermission()).toBe(expected);
    expect(await permission.hasPermission()).toBe(expected);
    expect(systemRequest).not.toHaveBeenCalled();
    expect(libraryRequest).not.toHaveBeenCalled();
  });

  it('on iOS asks through the messaging library with the given options', async () => {
    // The version plays no part outside Android, so a text such as "18.2" is fine.
    expect(await notificationPermissionFor('ios', '18.2').requestPermission({ alert: true })).toBe(
      AuthorizationStatus.AUTHORIZED,
    );
    expect(libraryRequest).toHaveBeenCalledWith({}, { alert: true });
    expect(systemRequest).not.toHaveBeenCalled();
  });
});
