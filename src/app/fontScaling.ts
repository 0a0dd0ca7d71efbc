import type { TurnFontScalingOff } from './fontScalingTypes';

/** Browsers do not scale text with the system's font-size setting: nothing to turn off on the web. */
export const turnFontScalingOff: TurnFontScalingOff = () => {};
