import type { Platform } from './types';

export * from './types';
export { allowsNotifications } from './allowsNotifications';
export { platformSide } from './platformSide';

const notInstalled = new Proxy({} as Platform, {
  get(_target, kind) {
    throw new Error(`platform.${String(kind)} used before installPlatform()`);
  },
});

/**
 * The installed platform services. A live binding: importers always see the implementation installed last
 * (the entry step installs the real one, tests a fake).
 */
export let platform: Platform = notInstalled;

export function installPlatform(implementation: Platform): void {
  platform = implementation;
}
