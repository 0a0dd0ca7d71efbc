/*
 * Checks the frame estimates for unmeasured rows and the test that decides whether a list's window
 * must move on. `measured` lays out sample rows and derives the average and highest measured
 * position from them, so a case states only row lengths and the frame it expects. The last block
 * needs no rows: it varies one field at a time from a state that falls short.
 */
import { estimateFrame, windowFallsShort, type Frame } from './frameEstimate';

type Row = number | { unmeasured: number };

/** Rows laid end to end under a header of `header` px; an unmeasured row takes its room but has no frame. */
function measured(header: number, rows: Row[]) {
  // Frames are keyed by row position. At least one row must be measured: with none the average
  // would be 0 / 0 and the highest position -Infinity.
  const frames = new Map<number, Frame>();
  let offset = header;
  rows.forEach((row, i) => {
    if (typeof row === 'number') frames.set(i, { offset, length: row });
    offset += typeof row === 'number' ? row : row.unmeasured;
  });
  const known = [...frames.values()];
  const average = known.reduce((sum, frame) => sum + frame.length, 0) / known.length;
  return { frames, average, highestMeasured: Math.max(...frames.keys()) };
}

describe('estimateFrame', () => {
  // In the case held short of the next measured row, the average is 100, so row 1 would span 100
  // to 200; the measured row 3 starts at 160 and cuts it to 60. With nothing measured before it,
  // row 1 starts at 50 × 1 = 50, just where row 2 begins, and is left with length 0.
  it.each([
    {
      name: 'a measured row keeps its frame',
      header: 60,
      rows: [100, 200],
      count: 3,
      index: 1,
      frame: { offset: 160, length: 200 },
    },
    {
      name: 'the first row after the measured ones starts where they end, header included',
      header: 60,
      rows: [100, 200, 300],
      count: 5,
      index: 3,
      frame: { offset: 660, length: 200 },
    },
    {
      name: 'a row after a measured 0 px row starts at its end, not before it',
      header: 60,
      rows: [500, 0],
      count: 4,
      index: 2,
      frame: { offset: 560, length: 250 },
    },
    {
      name: 'further unmeasured rows follow at the average length',
      header: 60,
      rows: [100, 200, 300],
      count: 8,
      index: 5,
      frame: { offset: 1060, length: 200 },
    },
    {
      name: 'a row in a gap starts after the row before it',
      header: 0,
      rows: [100, { unmeasured: 150 }, { unmeasured: 150 }, 100],
      count: 4,
      index: 2,
      frame: { offset: 200, length: 100 },
    },
    {
      name: 'a row in a gap never reaches past the next measured row',
      header: 0,
      rows: [100, { unmeasured: 30 }, { unmeasured: 30 }, 100],
      count: 4,
      index: 1,
      frame: { offset: 100, length: 60 },
    },
    {
      name: 'with nothing measured before it, average × position, held before the next measured row',
      header: 0,
      rows: [{ unmeasured: 25 }, { unmeasured: 25 }, 50, 50],
      count: 4,
      index: 1,
      frame: { offset: 50, length: 0 },
    },
    {
      name: 'rows measured beyond the list (a shorter list) are not looked at',
      header: 0,
      rows: [100, { unmeasured: 100 }, 100, 100, 100],
      count: 2,
      index: 1,
      frame: { offset: 100, length: 100 },
    },
  ])('$name', ({ header, rows, count, index, frame }) => {
    const { frames, average, highestMeasured } = measured(header, rows);
    // Throwing outside the list proves that the search is capped by `count` as well as by
    // `highestMeasured`: in the shorter-list case the latter is 4 although only rows 0 and 1
    // exist.
    const measuredAt = jest.fn((i: number) => {
      if (i < 0 || i >= count) throw new Error(`row ${i} is outside the list`);
      return frames.get(i);
    });
    expect(estimateFrame({ index, count, average, highestMeasured, measuredAt })).toEqual(frame);
  });

  it('gives frames in order, each starting no earlier than the one before ends', () => {
    // Short rows, a 0 px and a 1 px one last among the measured, then rows appended unmeasured.
    const { frames, average, highestMeasured } = measured(60, [2000, 200, 60, 2500, 1, 0]);
    // Six rows are measured and four appended. The measured ones end at 60 + 4761 = 4821, while
    // average × position would put row 6 at 793.5 × 6 = 4761, before that end.
    const count = 10;
    const all = Array.from({ length: count }, (_, index) =>
      estimateFrame({ index, count, average, highestMeasured, measuredAt: (i) => frames.get(i) }),
    );
    // After the slice, `frame` is row i + 1, so `all[i]` is the row just before it.
    all
      .slice(1)
      .forEach((frame, i) => expect(frame.offset).toBeGreaterThanOrEqual(all[i]!.offset + all[i]!.length));
  });
});

describe('windowFallsShort', () => {
  // The screen ends at 19200 + 800 = 20000, exactly where the drawn rows end, so the base case
  // sits on the inclusive edge. An offset of 19100 puts the screen's end at 19900 and the rows
  // reach below it.
  const base = { last: 9, count: 13, drawnEnd: 20_000, offset: 19_200, visibleLength: 800, average: 700 };
  it.each([
    { name: 'the drawn rows end at the bottom of the screen, rows left', change: {}, short: true },
    { name: 'they end above it (a blank below)', change: { offset: 19_500 }, short: true },
    { name: 'they reach below the screen', change: { offset: 19_100 }, short: false },
    { name: 'every row is drawn', change: { last: 12 }, short: false },
    { name: 'nothing measured yet', change: { average: 0 }, short: false },
    { name: 'the last drawn row not measured yet', change: { drawnEnd: undefined }, short: false },
    { name: 'the list not laid out yet', change: { visibleLength: 0 }, short: false },
  ])('$name', ({ change, short }) => {
    // The spread also copies a key set to undefined, which is how the unmeasured case removes
    // `drawnEnd`.
    expect(windowFallsShort({ ...base, ...change })).toBe(short);
  });
});
