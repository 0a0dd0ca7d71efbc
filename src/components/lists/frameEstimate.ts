/** Where a row of a virtualised list lies along the list, in pixels from the top of its content. */
export type Frame = { offset: number; length: number };

export type FrameLookup = {
  /** The row asked about. */
  index: number;
  /** Rows in the list. */
  count: number;
  /** The average length of the rows measured so far. */
  average: number;
  /** The highest position ever measured: every row after it is unmeasured. */
  highestMeasured: number;
  /** A row's measured frame, if it has one that still holds. */
  measuredAt: (index: number) => Frame | undefined;
};

/**
 * A row's frame: its measured one, else an estimate that follows the measured rows. The list's own
 * estimate, average × position, ignores the list's header and the real lengths before the row, and can
 * place an unmeasured row before the end of a row measured ahead of it; the list looks rows up by
 * halving, which needs frames in order, and then took the rows after it for rows already passed and
 * stopped its window before them. Here an unmeasured row starts where the nearest measured row before
 * it ends, plus the average for each unmeasured row between, and never reaches past the next measured
 * row.
 */
export function estimateFrame({ index, count, average, highestMeasured, measuredAt }: FrameLookup): Frame {
  const own = measuredAt(index);
  if (own) return own;

  let start = average * index;
  for (let i = Math.min(index - 1, highestMeasured, count - 1); i >= 0; i -= 1) {
    const before = measuredAt(i);
    if (before) {
      start = before.offset + before.length + average * (index - i - 1);
      break;
    }
  }
  let end = start + average;
  for (let i = index + 1; i <= Math.min(highestMeasured, count - 1); i += 1) {
    const after = measuredAt(i);
    if (after) {
      start = Math.min(start, after.offset);
      end = Math.min(end, after.offset);
      break;
    }
  }
  return { offset: start, length: Math.max(0, end - start) };
}

export type WindowState = {
  /** The last row the list draws. */
  last: number;
  /** Rows in the list. */
  count: number;
  /** Where the drawn rows end, by the last one's measured frame; none while it is unmeasured. */
  drawnEnd: number | undefined;
  /** The list's scroll offset and visible length. */
  offset: number;
  visibleLength: number;
  /** The average length of the rows measured so far (0 before any). */
  average: number;
};

/**
 * Whether the list must move its window on now: rows remain undrawn and the drawn rows end within the
 * visible part of the list, so the reader sees their end (or a blank) where those rows belong. Only once
 * the last drawn row is measured: rows just drawn are told after the browser has laid them out, and
 * going on before then would draw batch after batch at once by estimates alone.
 */
export function windowFallsShort(window: WindowState): boolean {
  const { last, count, drawnEnd, offset, visibleLength, average } = window;
  if (drawnEnd === undefined || average <= 0 || visibleLength <= 0) return false;
  return last < count - 1 && drawnEnd <= offset + visibleLength;
}
