/*
 * Runs each offset through both steps in turn: iOS at 0 measures 60, an eighth of which is 7.5.
 */
import { headerScrollMeasure, headerSlide } from './headerSlide';

describe('the top bar slide', () => {
  it.each([
    ['android', 0, 0],
    ['android', 240, -30],
    ['android', 480, -60],
    ['android', 2000, -60],
    ['android', -50, 0],
    ['ios', -60, 0],
    ['ios', 0, -7.5],
    ['ios', 180, -30],
    ['ios', 420, -60],
    ['web', 120, -15],
  ])('on %s scrolled by %d is moved %d', (os, offsetY, expected) => {
    // At rest the result is -0, which `toBe(0)` would reject.
    expect(headerSlide(headerScrollMeasure(offsetY, os))).toBeCloseTo(expected);
  });
});
