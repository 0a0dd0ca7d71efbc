import type { RefObject } from 'react';

/**
 * Phones move the screen reader into a modal view themselves (`accessibilityViewIsModal`,
 * `importantForAccessibility`) and have no Tab key to hold.
 */
export function useHeldFocus(_holder: RefObject<unknown>, _active: boolean, _onEscape?: () => void) {}
