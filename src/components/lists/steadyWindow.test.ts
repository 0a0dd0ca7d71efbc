/*
 * Runs `steadyWindow` on a fake list and checks the two methods it replaces: the frame lookup and
 * the scheduling of window updates. The fake's own scheduler and updater are mocks that never move
 * the window, so a test changes `last` by hand when the list is meant to have moved. Fake timers
 * must be in place before an update is scheduled, since the fallback is a timeout.
 */
import { steadyWindow, steadyWindowFallbackMs } from './steadyWindow';

type Frame = { offset: number; length: number; index: number; inLayout: boolean };

/** A stand-in for the web's virtualised list, with the parts that place its window. */
function fakeList(options: { rows: number; frames: Record<string, Frame>; last: number; offset: number }) {
  const data = Array.from({ length: options.rows }, (_, i) => `row-${i}`);
  // Keys must be `row-<n>`, as the key extractor returns the item itself. All the frames given
  // count towards the average, including those with `inLayout` false.
  const frames = Object.values(options.frames);
  const list = {
    props: {
      data,
      getItem: (rows: unknown, i: number) => (rows as string[])[i],
      getItemCount: (rows: unknown) => (rows as string[]).length,
    },
    state: { cellsAroundViewport: { first: 0, last: options.last } },
    _frames: options.frames,
    _averageCellLength: frames.reduce((sum, frame) => sum + frame.length, 0) / frames.length,
    _highestMeasuredFrameIndex: Math.max(...frames.map((frame) => frame.index)),
    _scrollMetrics: { offset: options.offset, visibleLength: 800 },
    _keyExtractor: (item: unknown) => String(item),
    // This answer starts at offset 0, unlike the frames expected below, so a lookup that was not
    // replaced fails the test.
    __getFrameMetricsApprox: (index: number, _props: unknown) => ({ offset: 0, length: index }),
    _scheduleCellsToRenderUpdate: jest.fn(),
    _updateCellsToRender: jest.fn(),
  };
  // Kept before `steadyWindow` replaces the property: the replacement still calls this mock, and
  // its calls can then be counted.
  const scheduled = list._scheduleCellsToRenderUpdate;
  return { list, scheduled };
}

const frame = (index: number, offset: number, length: number, inLayout = true): Frame => ({
  index,
  offset,
  length,
  inLayout,
});

describe('steadyWindow', () => {
  // The measured lengths 1000 and 500 average 750, and row 1 ends at 1060 + 500 = 1560, where row
  // 2 begins. In the last case the frame of `row-1` was measured at position 3, so row 1 is
  // estimated from the end of row 0, at 1060.
  it.each([
    {
      name: 'an unmounted row keeps its measured frame',
      frames: { 'row-0': frame(0, 60, 1000, false), 'row-1': frame(1, 1060, 500) },
      index: 0,
      expected: { offset: 60, length: 1000 },
    },
    {
      name: 'an appended row follows the measured rows, header included',
      frames: { 'row-0': frame(0, 60, 1000, false), 'row-1': frame(1, 1060, 500) },
      index: 2,
      expected: { offset: 1560, length: 750 },
    },
    {
      name: 'a frame measured at another position no longer holds',
      frames: { 'row-0': frame(0, 60, 1000), 'row-1': frame(3, 1060, 500) },
      index: 1,
      expected: { offset: 1060, length: 750 },
    },
  ])('$name', ({ frames, index, expected }) => {
    const { list } = fakeList({ rows: 4, frames, last: 1, offset: 0 });
    // Wrapped as a FlatList holds its inner list; the tests further down pass the list itself, and
    // both forms must work.
    steadyWindow({ _listRef: list });
    expect(list.__getFrameMetricsApprox(index, list.props)).toMatchObject(expected);
  });

  describe('when the drawn rows end on screen', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const setUp = (offset: number) => {
      const frames = { 'row-0': frame(0, 60, 1000), 'row-1': frame(1, 1060, 500) };
      const { list, scheduled } = fakeList({ rows: 5, frames, last: 1, offset });
      steadyWindow(list);
      // Both calls reach the list's own scheduler, but the second finds a check pending and starts
      // no other, hence at most one update below.
      list._scheduleCellsToRenderUpdate();
      list._scheduleCellsToRenderUpdate();
      return { list, scheduled };
    };

    // The drawn rows end at 1560. Offset 800 puts the screen's end at 1600, past them; offset 0
    // puts it at 800, well above their end. `now` is the number of updates expected.
    it.each([
      {
        name: 'the list moves its window on if it has not itself soon after',
        offset: 800,
        moved: false,
        now: 1,
      },
      { name: 'not if the list has moved it meanwhile', offset: 800, moved: true, now: 0 },
      { name: 'not while the drawn rows reach below the screen', offset: 0, moved: false, now: 0 },
    ])('$name', ({ offset, moved, now }) => {
      const { list, scheduled } = setUp(offset);
      expect(scheduled).toHaveBeenCalledTimes(2);
      jest.advanceTimersByTime(steadyWindowFallbackMs - 1);
      expect(list._updateCellsToRender).not.toHaveBeenCalled();
      // Row 4 is the last of five, so the condition, judged again when the timer fires, no longer
      // holds.
      if (moved) list.state.cellsAroundViewport.last = 4;
      jest.advanceTimersByTime(1);
      expect(list._updateCellsToRender).toHaveBeenCalledTimes(now);
    });

    it('waits for the last drawn row to be measured', () => {
      // Row 1 is the last drawn but has no frame, so where the drawn rows end is unknown and no
      // check is started.
      const frames = { 'row-0': frame(0, 60, 1000) };
      const { list } = fakeList({ rows: 5, frames, last: 1, offset: 800 });
      steadyWindow(list);
      list._scheduleCellsToRenderUpdate();
      jest.runAllTimers();
      expect(list._updateCellsToRender).not.toHaveBeenCalled();
    });
  });

  it('leaves anything that is not such a list alone, and steadies a list once', () => {
    jest.useFakeTimers();
    expect(() => steadyWindow(null)).not.toThrow();
    expect(() => steadyWindow({ _listRef: {} })).not.toThrow();
    const frames = { 'row-0': frame(0, 60, 1000) };
    const { list, scheduled } = fakeList({ rows: 3, frames, last: 0, offset: 800 });
    steadyWindow(list);
    steadyWindow(list);
    list._scheduleCellsToRenderUpdate();
    jest.runAllTimers();
    // Steadying twice would nest two replacements, each with its own timer, and update the window
    // twice.
    expect(list._updateCellsToRender).toHaveBeenCalledTimes(1);
    expect(scheduled).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
