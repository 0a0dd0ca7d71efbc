import type { RefObject } from 'react';

/** Phones have no keyboard focus to hand over. */
export function useFocusHandover(_element: RefObject<unknown>) {}
