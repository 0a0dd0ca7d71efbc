/*
 * Feeds partial metrics to the tracker of a list's end and reads its answer, then counts how often
 * a subscriber is told. Changes are merged into the earlier ones, so an answer rests on all the
 * updates so far.
 */
import { createEndInSight } from './endInSight';
import type { ScrollMetrics } from './endNear';

describe('createEndInSight', () => {
  // At offset 3400, 5000 - 800 - 3400 leaves 800, exactly one visible length, and the limit is
  // inclusive; 3399 leaves 801.
  it.each([
    { name: 'not yet measured', changes: [], inSight: true },
    { name: 'a short list', changes: [{ visibleLength: 800, contentLength: 600 }], inSight: true },
    {
      name: 'at the top of a long list',
      changes: [{ visibleLength: 800, contentLength: 5000 }],
      inSight: false,
    },
    {
      name: 'within one visible length of the end',
      changes: [{ visibleLength: 800, contentLength: 5000 }, { offset: 3400 }],
      inSight: true,
    },
    {
      name: 'just beyond it',
      changes: [{ visibleLength: 800, contentLength: 5000 }, { offset: 3399 }],
      inSight: false,
    },
    {
      name: 'at the end until the content grows',
      changes: [{ visibleLength: 800, contentLength: 5000, offset: 4200 }, { contentLength: 9000 }],
      inSight: false,
    },
  ])(
    '$name: in sight $inSight',
    ({ changes, inSight }: { changes: Partial<ScrollMetrics>[]; inSight: boolean }) => {
      const sight = createEndInSight();
      for (const change of changes) sight.update(change);
      expect(sight.inSight()).toBe(inSight);
    },
  );

  it('tells its subscribers only when the answer changes, and none after they leave', () => {
    const sight = createEndInSight();
    const told = jest.fn();
    const leave = sight.subscribe(told);
    sight.update({ visibleLength: 800, contentLength: 5000 });
    sight.update({ offset: 100 });
    sight.update({ offset: 4000 });
    sight.update({ offset: 4100 });
    // Once when measuring turns the initial true to false, once at 4000, where 200 is left.
    // Offsets 100 and 4100 change no answer.
    expect(told).toHaveBeenCalledTimes(2);
    leave();
    // This turns the answer false again, so a listener still subscribed would be told a third
    // time.
    sight.update({ offset: 0 });
    expect(told).toHaveBeenCalledTimes(2);
  });
});
