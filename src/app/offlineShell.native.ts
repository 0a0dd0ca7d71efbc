/** Phones start from the installed app; only the web build needs a service worker. */
export function startOfflineShell(): void {}
