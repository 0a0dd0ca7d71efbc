/*
 * Runs the hook against tasks that load, fail or never end, and checks when it turns true and what
 * it logs. Time is faked, so the waits pass at once.
 */
import { renderHook } from '@testing-library/react-native';
import { act } from 'react';

import { useFontTask } from './useFontTask';

describe('useFontTask', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row holds the case name, the task, the time limit, the time to advance and the expected
  // warning. An undefined limit selects the hook's default of 10,000 ms.
  it.each<[string, () => Promise<void>, number | undefined, number, string | undefined]>([
    ['the fonts load', () => Promise.resolve(), undefined, 0, undefined],
    [
      'loading fails',
      () => Promise.reject(new Error('missing file')),
      undefined,
      0,
      'Error loading fonts: Error: missing file',
    ],
    [
      'loading never ends',
      () => new Promise<void>(() => {}),
      undefined,
      10_000,
      'Fonts not loaded after 10000 ms',
    ],
    [
      'loading takes longer than the bound it is given',
      () => new Promise<void>(() => {}),
      500,
      500,
      'Fonts not loaded after 500 ms',
    ],
  ])('lets the app draw when %s', async (_case, load, bound, waitMs, warning) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = await renderHook(() => useFontTask(load, undefined, bound));
    // Checks both sides of the limit: with 500 the hook is still false at 499 ms and true at 500.
    // Rows with 0 settle through their promise, without any timer.
    if (waitMs > 0) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(waitMs - 1);
      });
      expect(result.current).toBe(false);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
    }
    expect(result.current).toBe(true);
    if (warning === undefined) expect(warn).not.toHaveBeenCalled();
    else expect(warn).toHaveBeenCalledWith(expect.stringContaining(warning));
    warn.mockRestore();
  });

  // When the fonts count as loaded, the first render already returns true and the effect leaves
  // before calling the task.
  it('does not load what is already there', async () => {
    const load = jest.fn(() => Promise.resolve());
    const { result } = await renderHook(() => useFontTask(load, () => true));
    expect(result.current).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });
});
