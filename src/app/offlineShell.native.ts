import type { StartOfflineShell } from './offlineShellTypes';

/** Phones start from the installed app; only the web build needs a service worker. */
export const startOfflineShell: StartOfflineShell = () => {};
