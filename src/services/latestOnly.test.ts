/*
 * Starts two loads from one helper and checks which signals are aborted, before and after the
 * stop.
 */
import { latestOnly } from './latestOnly';

it('drops the answers of every load but the latest, and all of them once stopped', () => {
  const loads = latestOnly();
  const first = loads.next();
  // The same signal as first, so the second load aborts both.
  const page = loads.current();
  const second = loads.next();
  expect([first.aborted, page.aborted, second.aborted]).toEqual([true, true, false]);
  expect(loads.current()).toBe(second);
  loads.stop();
  expect(second.aborted).toBe(true);
});
