import type { UseInert } from './useInertTypes';

/** Phones hide a view by its accessibility props (`importantForAccessibility`, `accessibilityElementsHidden`). */
export const useInert: UseInert = () => {};
