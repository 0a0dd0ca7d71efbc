/*
 * Runs the deferral under fake timers, so the three-second limit passes without real waiting. The
 * tests queue a task with `afterFirstContent`, let `firstContentDrawn` or the limit release it,
 * then run timers again, because without an idle callback a release only schedules the task on a
 * zero-delay timer.
 */
import { afterFirstContent, firstContentDrawn, firstContentWaitMs, resetFirstContent } from './firstContent';

beforeEach(() => {
  jest.useFakeTimers();
  // `drawn` and the waiting list live in module scope: left true, `drawn` would let the next
  // test's task skip its wait.
  resetFirstContent();
});
afterEach(() => jest.useRealTimers());

describe('work deferred until the first content', () => {
  it('waits for the first screen to say its content is drawn, then runs once', () => {
    const task = jest.fn();
    afterFirstContent(task);
    jest.advanceTimersByTime(firstContentWaitMs - 1);
    expect(task).not.toHaveBeenCalled();

    firstContentDrawn();
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
    firstContentDrawn();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('goes on after the bounded wait when no screen reports its content', () => {
    const task = jest.fn();
    afterFirstContent(task);
    jest.advanceTimersByTime(firstContentWaitMs);
    // Reaching 3000 ms only calls `release`; this second step runs the timer it sets for the task.
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs work asked for after the content at the next idle moment', () => {
    firstContentDrawn();
    const task = jest.fn();
    afterFirstContent(task);
    expect(task).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('never runs cancelled work', () => {
    const task = jest.fn();
    const cancel = afterFirstContent(task);
    // The wrapper stays in the waiting list and is still called on release, but finds its flag
    // set.
    cancel();
    firstContentDrawn();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });

  it('prefers the idle callback where there is one', () => {
    const idle = jest.fn((callback: () => void) => {
      callback();
      return 1;
    });
    Object.assign(globalThis, { requestIdleCallback: idle });
    try {
      const task = jest.fn();
      afterFirstContent(task);
      firstContentDrawn();
      expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: expect.any(Number) });
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      // `whenIdle` looks the global up at each call, so a leftover stub would run later tasks at
      // once.
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
  });
});
