// Phones load the whole app as one bundle: the screens after the first one come in directly.
export * from './laterScreenModules';

/** Nothing to load on phones. */
export async function loadLaterScreens(): Promise<void> {}
