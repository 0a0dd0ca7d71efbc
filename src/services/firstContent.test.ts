/*
 * Drives the deferred-work queue with fake timers, from both ends: work is queued, then a screen
 * reports its content, directly or through the hook, or stays silent until the bounded wait ends.
 * The queue's flags and list belong to the module, so they are reset before each test, after the
 * timers are faked. A report passes through a promise, a frame and timers before work runs, which
 * is why most checks come after `nextFrames`.
 */
import { renderHook } from '@testing-library/react-native';

import {
  afterFirstContent,
  firstContentDrawn,
  firstContentWaitMs,
  resetFirstContent,
  useFirstContentDrawn,
} from './firstContent';

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstContent();
});
afterEach(() => jest.useRealTimers());

/** Lets a report settle and the frame after it pass. */
async function nextFrames() {
  // Each round lets promise callbacks run, then moves the clock by more than a 16 ms frame. Three
  // rounds add up to 60 ms, far below the bounded wait, so work that runs here was released by a
  // report.
  for (let i = 0; i < 3; i += 1) {
    await Promise.resolve();
    jest.advanceTimersByTime(20);
  }
}

describe('work deferred until the first content', () => {
  it('waits for the first screen to say its content is drawn, then runs once after a frame', async () => {
    const task = jest.fn();
    afterFirstContent(task);
    jest.advanceTimersByTime(firstContentWaitMs - 1);
    expect(task).not.toHaveBeenCalled();

    firstContentDrawn();
    expect(task).not.toHaveBeenCalled();
    await nextFrames();
    expect(task).toHaveBeenCalledTimes(1);
    firstContentDrawn();
    await nextFrames();
    // The release leaves the bounded wait's timer running. It fires here and must find the content
    // already drawn, or the task would run twice.
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for what the content waits for (its pictures), whether it loads or fails', async () => {
    for (const outcome of ['loads', 'fails'] as const) {
      // Both outcomes share one test, so `beforeEach` does not come between them; with the first
      // report still recorded, the second would be ignored.
      resetFirstContent();
      const task = jest.fn();
      afterFirstContent(task);
      let settle: () => void = () => {};
      const shown = new Promise<void>((resolve, reject) => {
        settle = outcome === 'loads' ? resolve : () => reject(new Error('picture failed'));
      });
      firstContentDrawn(shown);
      await nextFrames();
      expect(task).not.toHaveBeenCalled();
      settle();
      await nextFrames();
      expect(task).toHaveBeenCalledTimes(1);
    }
  });

  it("a screen's hook reports once its content is drawn, with what that waits for", async () => {
    const task = jest.fn();
    afterFirstContent(task);
    let settle: () => void = () => {};
    const shown = new Promise<void>((resolve) => (settle = resolve));
    const screen = await renderHook(({ drawn }: { drawn: boolean }) => useFirstContentDrawn(drawn, shown), {
      initialProps: { drawn: false },
    });
    await nextFrames();
    expect(task).not.toHaveBeenCalled();
    await screen.rerender({ drawn: true });
    await nextFrames();
    expect(task).not.toHaveBeenCalled();
    settle();
    await nextFrames();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('goes on after the bounded wait when no screen reports its content', () => {
    const task = jest.fn();
    afterFirstContent(task);
    jest.advanceTimersByTime(firstContentWaitMs);
    // At the bound the work is only handed to the idle step, which without an idle callback is
    // another timer; this runs it.
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs work asked for after the content at the next idle moment', async () => {
    firstContentDrawn();
    await nextFrames();
    const task = jest.fn();
    afterFirstContent(task);
    expect(task).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('never runs cancelled work', async () => {
    const task = jest.fn();
    const cancel = afterFirstContent(task);
    // Cancelling leaves the entry in the queue; the release still calls it, and its own flag makes
    // it skip the task.
    cancel();
    firstContentDrawn();
    await nextFrames();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });

  it('prefers the idle callback where there is one', async () => {
    const idle = jest.fn((callback: () => void) => {
      callback();
      return 1;
    });
    Object.assign(globalThis, { requestIdleCallback: idle });
    try {
      const task = jest.fn();
      afterFirstContent(task);
      firstContentDrawn();
      await nextFrames();
      expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: expect.any(Number) });
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      // The global is looked up at each use, so one left behind would change how later tests run
      // their work.
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
  });
});
