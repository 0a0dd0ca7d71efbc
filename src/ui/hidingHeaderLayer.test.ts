/*
 * Checks the bar's shift from a scroll measure, at the interpolation's two ends, and from raw
 * offsets per platform.
 */
import { hidingHeaderInterpolation, hidingHeaderMeasure, hidingHeaderShift } from './hidingHeaderLayer';

// NaN fails measure > 0 and so gives 0; 5000 / 8 = 625 is capped at 60.
it.each([
  [0, 0],
  [-100, 0],
  [Number.NaN, 0],
  [80, -10],
  [240, -30],
  [480, -60],
  [5000, -60],
])('a scroll measure of %p moves the bar %p', (measure, shift) => {
  expect(hidingHeaderShift(measure)).toBe(shift);
});

it('the interpolation gives the same ends', () => {
  const [from, to] = hidingHeaderInterpolation.inputRange;
  expect(hidingHeaderInterpolation.outputRange).toEqual([hidingHeaderShift(from), hidingHeaderShift(to)]);
});

// iOS adds 60 first: 180 becomes 240, and 240 / 8 moves the bar up 30.
it.each([
  ['android', 240, -30],
  ['android', 480, -60],
  ['web', 120, -15],
  ['ios', -60, 0],
  ['ios', 180, -30],
  ['ios', 420, -60],
])('on %s a scroll offset of %p moves the bar %p', (os, offsetY, shift) => {
  expect(hidingHeaderShift(hidingHeaderMeasure(offsetY, os))).toBe(shift);
});
