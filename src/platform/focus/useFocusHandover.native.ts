import type { UseFocusHandover } from './useFocusHandoverTypes';

/** Phones have no keyboard focus to hand over. */
export const useFocusHandover: UseFocusHandover = () => {};
