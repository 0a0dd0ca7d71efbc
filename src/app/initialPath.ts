import type { InitialPath } from './initialPathTypes';

/** The page address the app was opened at (path and query); the stack's first route comes from it. */
export const initialPath: InitialPath = () => `${window.location.pathname}${window.location.search}`;
