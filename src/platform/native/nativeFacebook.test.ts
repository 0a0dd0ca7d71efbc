/*
 * Checks the order of two SDK calls: both mocks write to one list, so starting the SDK before the
 * id is set fails the comparison.
 */
import { Settings } from 'react-native-fbsdk-next';

import { nativeFacebook } from './nativeFacebook.native';

// The login objects stay empty because only `setAppId` is called.
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
  LoginManager: {},
  AccessToken: {},
}));

it('starts the Facebook SDK once its application id is set', () => {
  const calls: string[] = [];
  jest.mocked(Settings.setAppID).mockImplementation((id) => void calls.push(`id ${id}`));
  jest.mocked(Settings.initializeSDK).mockImplementation(() => void calls.push('initialise'));
  nativeFacebook.setAppId('123456789012345');
  expect(calls).toEqual(['id 123456789012345', 'initialise']);
});
