import type { RefObject } from 'react';

/** Phones hide a view by its accessibility props (`importantForAccessibility`, `accessibilityElementsHidden`). */
export function useInert(_element: RefObject<unknown>, _inert: boolean) {}
