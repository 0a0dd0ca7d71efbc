import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';

import type { ScrollMetrics } from './endNear';
import { createRowWindow, rowsAfterLook, type RowWindow, type WindowSettings } from './rowWindow';

/** What a windowed list lets its screen reach: its scroller and the rows it has placed. */
export type WindowedListHandle = {
  scroller: () => HTMLElement | null;
  /** The box of the row at `index`, drawn or holding its room; none before it is first drawn. */
  row: (index: number) => HTMLElement | undefined;
};

export type WindowedListProps<T> = WindowSettings & {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  header?: ReactNode;
  footer?: ReactNode;
  /** The scroll offset, visible length and content length, each time one of them changes. */
  onMetrics?: (change: Partial<ScrollMetrics>) => void;
  style?: CSSProperties;
  contentStyle?: CSSProperties;
  testID?: string;
  handle?: Ref<WindowedListHandle>;
};

/**
 * The web's virtualised list: plain rows in the browser's own scroller. It draws `initialNumToRender`
 * rows, then `maxToRenderPerBatch` more each time the end of the drawn rows comes inside the window of
 * `windowSize` visible lengths around the screen; a drawn row that leaves the window gives up its content
 * and keeps its height, and draws again when it comes back. One observer watches every row, so scrolling
 * itself runs no script but the metrics; rows are blocks, so a row drawn or dropped lays out only itself.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const { data, renderItem, keyOf, initialNumToRender, maxToRenderPerBatch, windowSize, onMetrics } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const end = useRef<HTMLDivElement | null>(null);
  const shield = useRef<HTMLDivElement | null>(null);
  const [rows] = useState(() => new Map<number, HTMLElement>());
  const [sight] = useState(() => createRowWindow(windowSize));
  const holdScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      sight.setRoot(element);
    },
    [sight],
  );
  useEffect(() => () => sight.disconnect(), [sight]);

  const [drawn, setDrawn] = useState(initialNumToRender);
  const count = data.length;
  // A list emptied starts again from its first rows.
  if (count === 0 && drawn !== initialNumToRender) setDrawn(initialNumToRender);
  const shown = Math.min(drawn, count);

  // After each batch, and whenever rows are appended, the end is looked at afresh.
  useEffect(() => {
    const element = end.current;
    if (!element) return;
    // Drawn in a transition, which the browser's frames may interrupt.
    sight.watchEnd(element, (inWindow) =>
      startTransition(() =>
        setDrawn((before) => rowsAfterLook(before, count, inWindow, maxToRenderPerBatch)),
      ),
    );
  }, [sight, shown, count, maxToRenderPerBatch]);

  const metrics = useRef(onMetrics);
  useEffect(() => {
    metrics.current = onMetrics;
  }, [onMetrics]);
  useEffect(() => {
    const box = scroller.current;
    const inner = content.current;
    if (!box || !inner) return;
    const still = shield.current ? shieldWhileWheeling(shield.current) : undefined;
    const onWheel = () => still?.wheeled();
    const onScroll = () => {
      still?.scrolled();
      metrics.current?.({ offset: box.scrollTop });
    };
    box.addEventListener('wheel', onWheel, { passive: true });
    box.addEventListener('scroll', onScroll, { passive: true });
    const sizes =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() =>
            metrics.current?.({
              offset: box.scrollTop,
              visibleLength: box.clientHeight,
              contentLength: box.scrollHeight,
            }),
          );
    sizes?.observe(box);
    sizes?.observe(inner);
    return () => {
      box.removeEventListener('wheel', onWheel);
      box.removeEventListener('scroll', onScroll);
      sizes?.disconnect();
      still?.stop();
    };
  }, []);

  useImperativeHandle(
    props.handle,
    () => ({ scroller: () => scroller.current, row: (index: number) => rows.get(index) }),
    [rows],
  );

  const slots: ReactNode[] = [];
  for (let index = 0; index < shown; index += 1) {
    const item = data[index]!;
    slots.push(
      <Row
        key={keyOf(item, index)}
        item={item}
        index={index}
        renderItem={renderItem}
        sight={sight}
        rows={rows}
      />,
    );
  }

  return (
    <div ref={holdScroller} style={{ ...scrollerStyle, ...props.style }} data-testid={props.testID}>
      <div style={shieldPlace}>
        <div ref={shield} style={shieldStyle} aria-hidden />
      </div>
      <div ref={content} style={{ ...contentBase, ...props.contentStyle }}>
        {props.header}
        {slots}
        <div ref={end} style={rowStyle}>
          {props.footer}
        </div>
      </div>
    </div>
  );
}

type RowProps<T> = {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
  sight: RowWindow;
  rows: Map<number, HTMLElement>;
};

/** One row: its content while in the window, else an empty box of the height it last had. */
const Row = memo(function Row<T>({ item, index, renderItem, sight, rows }: RowProps<T>) {
  const box = useRef<HTMLDivElement | null>(null);
  const [held, setHeld] = useState<number | undefined>(undefined);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    rows.set(index, element);
    const leave = sight.watchRow(element, (inWindow, height) =>
      startTransition(() => setHeld(inWindow ? undefined : Math.max(1, height))),
    );
    return () => {
      leave();
      if (rows.get(index) === element) rows.delete(index);
    };
  }, [sight, rows, index]);
  return (
    <div ref={box} style={held === undefined ? rowStyle : { ...rowStyle, height: held }}>
      {held === undefined ? renderItem(item, index) : null}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/** How long after the last wheel step or scroll event the rows take the pointer again. */
const scrollSettleMs = 150;

/**
 * While a mouse wheel scrolls the list, a clear shield lies over its rows: under a still pointer the
 * browser would otherwise hit-test the rows and move the hover (out of one pressable, into the next) after
 * every step. The shield is the topmost box, so each hit test ends on it; it goes once the scroll has
 * settled. Other scrolls (a finger, the keyboard, a script) leave no pointer over the rows to move.
 */
function shieldWhileWheeling(shield: HTMLElement) {
  let lastAt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    const left = lastAt + scrollSettleMs - performance.now();
    if (left > 0) {
      timer = setTimeout(settle, left);
      return;
    }
    timer = undefined;
    shield.style.display = 'none';
  };
  return {
    wheeled() {
      lastAt = performance.now();
      if (timer !== undefined) return;
      shield.style.display = 'block';
      timer = setTimeout(settle, scrollSettleMs);
    },
    /** The browser eases a wheel's step to its end: the scroll goes on after the last step. */
    scrolled() {
      if (timer !== undefined) lastAt = performance.now();
    },
    stop() {
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}

const scrollerStyle: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehaviorY: 'none',
  position: 'relative',
  // Its own layer: the page is not painted again as it scrolls.
  transform: 'translateZ(0)',
};

// The shield stays at the top of the scroller's box and takes no room in its content; never the box the
// browser keeps in place as rows above the screen change height (being sticky, it would never move).
const shieldPlace: CSSProperties = {
  position: 'sticky',
  top: 0,
  height: 0,
  zIndex: 2147483647,
  overflowAnchor: 'none',
};
const shieldStyle: CSSProperties = {
  display: 'none',
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: '100vh',
};

const contentBase: CSSProperties = { display: 'flow-root', position: 'relative' };

// A row that draws nothing still takes 1 px, so that it is seen coming into the window.
const rowStyle: CSSProperties = { display: 'flow-root', minHeight: 1 };
