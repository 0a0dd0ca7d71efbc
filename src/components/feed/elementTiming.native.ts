import type { ElementTiming } from './elementTimingTypes';

/** Phones have no Element Timing: nothing is named. */
export const elementTiming: ElementTiming = () => undefined;
