import { getAdvertisingId, isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { OperatingSystem, Tracking } from '../types';

/** iOS 14 and later: App Tracking Transparency asks the reader, and the identifier follows the answer. */
const appTrackingTransparency: Tracking = {
  requestPermission: async () => {
    if (!isAvailable()) return 'unavailable';
    const { status } = await requestTrackingPermissionsAsync();
    return status;
  },
  getAdvertisingInfo: async () => {
    const id = getAdvertisingId();
    // A missing or all-zero identifier means the reader limits ad tracking.
    const limited = id === null || /^[0-]+$/.test(id);
    return { id: limited ? null : id, isAdTrackingLimited: limited };
  },
};

/**
 * A system without App Tracking Transparency never grants it. The package would answer "granted" on
 * Android and hand out the advertising id, so it is not asked there at all.
 */
const withoutTransparency: Tracking = {
  requestPermission: async () => 'unavailable',
  getAdvertisingInfo: async () => ({ id: null, isAdTrackingLimited: true }),
};

export function trackingFor(os: OperatingSystem | string): Tracking {
  return os === 'ios' ? appTrackingTransparency : withoutTransparency;
}

export const nativeTracking: Tracking = trackingFor(Platform.OS);
