/*
 * Describes an Android device, using the Android ID as its unique id.
 */
import { getAndroidId } from 'expo-application';
import { deviceType } from 'expo-device';

import type { Device } from '../types';
import { deviceTypeName } from './deviceTypeName';

/** Android; iOS has its own twin. */
export const nativeDevice: Device = {
  os: 'android',
  getDeviceType: () => deviceTypeName(deviceType),
  // The ID is read synchronously; async wraps it in a promise.
  getUniqueId: async () => getAndroidId(),
};
