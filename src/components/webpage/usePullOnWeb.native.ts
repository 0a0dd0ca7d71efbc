import type { UsePullOnWeb } from './usePullOnWebTypes';

/** Phones pull to refresh with the scroll view's own control. */
export const usePullOnWeb: UsePullOnWeb = () => {};
