/*
 * Describes an iOS device, using Apple's vendor identifier as its unique id.
 */
import { getIosIdForVendorAsync } from 'expo-application';
import { deviceType } from 'expo-device';

import type { Device } from '../types';
import { deviceTypeName } from './deviceTypeName';

export const nativeDevice: Device = {
  os: 'ios',
  getDeviceType: () => deviceTypeName(deviceType),
  getUniqueId: async () => {
    const id = await getIosIdForVendorAsync();
    // iOS can return null, for instance after a restart before the first unlock; throwing keeps
    // callers from using a null id.
    if (id === null) throw new Error('The vendor identifier is not available yet.');
    return id;
  },
};
