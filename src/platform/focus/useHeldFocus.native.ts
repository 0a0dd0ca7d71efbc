import type { UseHeldFocus } from './useHeldFocusTypes';

/**
 * Phones move the screen reader into a modal view themselves (`accessibilityViewIsModal`,
 * `importantForAccessibility`) and have no Tab key to hold.
 */
export const useHeldFocus: UseHeldFocus = () => {};
