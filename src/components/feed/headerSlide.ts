// The top bar's slide on screens that hide it as their content scrolls. Worklets: the animation runtime
// runs them with every scroll event.

export const HEADER_HEIGHT = 60;
/** The scroll over which the bar slides out: eight bar heights. */
export const HEADER_TRAVEL = 8 * HEADER_HEIGHT;

/** How far the content has scrolled for the bar: iOS counts from its 60-high inset. */
export function headerScrollMeasure(offsetY: number, os: string): number {
  'worklet';
  return offsetY + (os === 'ios' ? HEADER_HEIGHT : 0);
}

/** The bar's vertical offset: 0 at rest, -60 (out of sight) from a measure of 480 on, linear between. */
export function headerSlide(measure: number): number {
  'worklet';
  const clamped = Math.min(Math.max(measure, 0), HEADER_TRAVEL);
  return (-clamped * HEADER_HEIGHT) / HEADER_TRAVEL;
}
