import { estimateFrame, windowFallsShort, type Frame } from './frameEstimate';

type Props = {
  data: unknown;
  getItem: (data: unknown, index: number) => unknown;
  getItemCount: (data: unknown) => number;
};

/** The parts of react-native-web's virtualised list that place its render window. */
type VirtualizedListInternals = {
  props: Props;
  state: { cellsAroundViewport: { first: number; last: number } };
  _frames: Record<string, (Frame & { index: number }) | undefined>;
  _averageCellLength: number;
  _highestMeasuredFrameIndex: number;
  _scrollMetrics: { offset: number; visibleLength: number };
  _keyExtractor: (item: unknown, index: number, props: Props) => string;
  __getFrameMetricsApprox: (index: number, props: Props) => Frame;
  _scheduleCellsToRenderUpdate: () => void;
  _updateCellsToRender: () => void;
};

const steadied = new WeakSet<object>();

/** How long the list's own update of its window may take (it batches them 50 ms apart) before this one. */
export const steadyWindowFallbackMs = 200;

function internalsOf(list: unknown): VirtualizedListInternals | undefined {
  // A FlatList holds its virtualised list; the list itself has its frames.
  const inner = (list as { _listRef?: unknown } | null)?._listRef ?? list;
  const candidate = inner as Partial<VirtualizedListInternals> | null;
  return candidate &&
    typeof candidate === 'object' &&
    typeof candidate._frames === 'object' &&
    typeof candidate.__getFrameMetricsApprox === 'function' &&
    typeof candidate._scheduleCellsToRenderUpdate === 'function' &&
    typeof candidate._updateCellsToRender === 'function'
    ? (candidate as VirtualizedListInternals)
    : undefined;
}

/**
 * Keeps a web list's render window moving as rows are appended (give it the list, as a ref callback
 * does). The list places unmeasured rows by its own estimate, which could fall before rows it had
 * measured, and then held its window before the appended rows; and it moves its window in a task that
 * waits for the page's interactions to finish, so a reader who sat at the end, with nothing left to
 * scroll, could wait there for good. Here unmeasured rows follow the measured ones (`estimateFrame`),
 * and whenever the drawn rows end on screen with rows left to draw and the list has not moved its
 * window on shortly after, it is moved on.
 */
export function steadyWindow(list: unknown): void {
  const internals = internalsOf(list);
  if (!internals || steadied.has(internals)) return;
  steadied.add(internals);

  // A frame holds while it was measured at the row's present position.
  const measuredAt = (props: Props, index: number) => {
    const frame = internals._frames[internals._keyExtractor(props.getItem(props.data, index), index, props)];
    return frame && frame.index === index ? frame : undefined;
  };
  internals.__getFrameMetricsApprox = (index, props) =>
    estimateFrame({
      index,
      count: props.getItemCount(props.data),
      average: internals._averageCellLength,
      highestMeasured: internals._highestMeasuredFrameIndex,
      measuredAt: (i) => measuredAt(props, i),
    });

  const fallsShort = () => {
    const { props, state, _scrollMetrics: metrics } = internals;
    const count = props.getItemCount(props.data);
    const { last } = state.cellsAroundViewport;
    if (last < 0 || last >= count) return false;
    const frame = measuredAt(props, last);
    return windowFallsShort({
      last,
      count,
      drawnEnd: frame ? frame.offset + frame.length : undefined,
      offset: metrics.offset,
      visibleLength: metrics.visibleLength,
      average: internals._averageCellLength,
    });
  };

  // The list's own update comes first; this one only if the window still falls short after it should
  // have come. An update after the list has gone does nothing.
  let check: ReturnType<typeof setTimeout> | undefined;
  const schedule = internals._scheduleCellsToRenderUpdate.bind(internals);
  internals._scheduleCellsToRenderUpdate = () => {
    schedule();
    if (check !== undefined || !fallsShort()) return;
    check = setTimeout(() => {
      check = undefined;
      if (fallsShort()) internals._updateCellsToRender();
    }, steadyWindowFallbackMs);
  };
}
