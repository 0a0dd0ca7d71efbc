import { getAdvertisingId, isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { Tracking } from '../types';

export const nativeTracking: Tracking = {
  // Without App Tracking Transparency (Android, iOS before 14) the package would answer "granted": we never do.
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
