/*
 * Plays sequences of metric changes into the end-near signal and notes after each change whether
 * it fired. Together the cases hold it to one signal per content length while the reader stays
 * near, and a new one after growth, after a return from further up, or after a reset.
 */
import { createEndNear, type ScrollMetrics } from './endNear';

describe('createEndNear', () => {
  const steps = (...changes: Partial<ScrollMetrics>[]) => {
    const signals: number[] = [];
    const endNear = createEndNear(() => signals.push(changes.length));
    const fired: boolean[] = [];
    for (const change of changes) {
      // Comparing the count before and after ties a signal to the change that caused it; the
      // number pushed has no meaning.
      const before = signals.length;
      endNear.update(change);
      fired.push(signals.length > before);
    }
    return fired;
  };

  // Half of 800 is 400: offset 2700 leaves 500 and stays silent, 2800 leaves exactly 400 and
  // fires. In the growing list 200 and then 300 are left, both near, while 9000 leaves 8200.
  it.each([
    {
      name: 'far from the end, then within half a visible length',
      changes: [{ visibleLength: 800, contentLength: 4000 }, { offset: 2700 }, { offset: 2800 }],
      fired: [false, false, true],
    },
    {
      name: 'once per content length while the reader stays near the end',
      changes: [
        { visibleLength: 800, contentLength: 4000, offset: 3200 },
        { offset: 3100 },
        { offset: 3200 },
      ],
      fired: [true, false, false],
    },
    {
      name: 'again when the content grows and the end is still near',
      changes: [
        { visibleLength: 800, contentLength: 1000 },
        { contentLength: 1100 },
        { contentLength: 9000 },
      ],
      fired: [true, true, false],
    },
    {
      name: 'again after scrolling away and back with the same content',
      changes: [
        { visibleLength: 800, contentLength: 4000, offset: 3200 },
        { offset: 1000 },
        { offset: 3200 },
      ],
      fired: [true, false, true],
    },
    {
      name: 'nothing before the list is laid out',
      changes: [{ contentLength: 4000 }, { offset: 4000 }, { visibleLength: 800 }],
      fired: [false, false, true],
    },
  ])('$name', ({ changes, fired }) => {
    expect(steps(...changes)).toEqual(fired);
  });

  it('starts afresh after a reset', () => {
    const onEndNear = jest.fn();
    const endNear = createEndNear(onEndNear);
    endNear.update({ visibleLength: 800, contentLength: 1000 });
    endNear.reset();
    // The same metrics as before: without the reset, an unchanged content length would give no
    // second signal.
    endNear.update({ visibleLength: 800, contentLength: 1000 });
    expect(onEndNear).toHaveBeenCalledTimes(2);
  });
});
