import { renderHook } from '@testing-library/react-native';
import { act } from 'react';

import { useFontTask } from './useFontTask';

describe('useFontTask', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, () => Promise<void>, number, string | undefined]>([
    ['the fonts load', () => Promise.resolve(), 0, undefined],
    [
      'loading fails',
      () => Promise.reject(new Error('missing file')),
      0,
      'Error loading fonts: Error: missing file',
    ],
    ['loading never ends', () => new Promise<void>(() => {}), 10_000, 'Fonts not loaded after 10000 ms'],
  ])('lets the app draw when %s', async (_case, load, waitMs, warning) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = await renderHook(() => useFontTask(load));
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

  it('does not load what is already there', async () => {
    const load = jest.fn(() => Promise.resolve());
    const { result } = await renderHook(() => useFontTask(load, () => true));
    expect(result.current).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });
});
