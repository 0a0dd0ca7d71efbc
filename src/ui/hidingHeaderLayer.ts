/** The top bar's height; lists under it leave this much room. */
export const hidingHeaderHeight = 60;

/**
 * How the layer holding the top bar follows the content: up by one eighth of how far the content has
 * scrolled, at most the bar's height (a measure of 480 or more hides it). As an interpolation, for the
 * animation runtime to compute on the UI thread; `hidingHeaderShift` gives the same numbers.
 */
export const hidingHeaderInterpolation = {
  inputRange: [0, hidingHeaderHeight * 8],
  outputRange: [0, -hidingHeaderHeight],
} as const;

/** The layer's vertical shift for a scroll measure. */
export function hidingHeaderShift(measure: number): number {
  if (!(measure > 0)) return 0;
  return -Math.min(measure / 8, hidingHeaderHeight);
}

/** How far the content has scrolled, for the bar: iOS counts from the bar's inset above the content. */
export function hidingHeaderMeasure(offsetY: number, os: string): number {
  'worklet';
  return offsetY + (os === 'ios' ? hidingHeaderHeight : 0);
}
