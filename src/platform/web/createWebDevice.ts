import type { Device } from '../types';
import { storageKeys } from './storageKeys';

/** A browser's type from its user agent. */
export function deviceTypeOf(userAgent: string): string {
  if (/iPad|Tablet/i.test(userAgent)) return 'tablet';
  if (/Mobi|Android|iPhone/i.test(userAgent)) return 'phone';
  return 'desktop';
}

export function createWebDevice(): Device {
  return {
    os: 'web',
    getDeviceType: () => deviceTypeOf(navigator.userAgent),
    // The browser has no device identifier: one is made up once and kept.
    getUniqueId: async () => {
      let id = localStorage.getItem(storageKeys.deviceId);
      if (id === null) {
        id = crypto.randomUUID();
        localStorage.setItem(storageKeys.deviceId, id);
      }
      return id;
    },
  };
}
