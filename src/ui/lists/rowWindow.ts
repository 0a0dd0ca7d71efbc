/** How a windowed list draws its rows: how many at first, how many more at a time, how much around the screen. */
export type WindowSettings = {
  /** Rows drawn at first. */
  initialNumToRender: number;
  /** Rows added at a time while the drawn rows end inside the window. */
  maxToRenderPerBatch: number;
  /** The window's length in visible lengths, centred on the screen: rows outside it are not drawn. */
  windowSize: number;
};

/** The room the window leaves above and below the screen, as an observer's root margin. */
function windowMargin(windowSize: number): string {
  const around = Math.max(0, (windowSize - 1) / 2);
  return `${around * 100}% 0px`;
}

/**
 * The rows a list draws in place after one more look at its end: while the end of the drawn rows lies
 * inside the window and rows remain, one batch more; a list cut short draws no more than it holds.
 */
export function rowsAfterLook(drawn: number, count: number, endInWindow: boolean, batch: number): number {
  const now = Math.min(drawn, count);
  return endInWindow && now < count ? Math.min(count, now + batch) : now;
}

/**
 * Watches the rows of a list and the end of its drawn rows against the window around its scroller, with
 * one observer for them all. A row told it has left the window is given its height, to keep its room.
 */
export function createRowWindow(windowSize: number) {
  let root: Element | null = null;
  const rows = new Map<Element, (inWindow: boolean, height: number) => void>();
  let onEnd: ((inWindow: boolean) => void) | undefined;
  let end: Element | undefined;
  let observer: IntersectionObserver | undefined;
  const watcher = () => {
    if (observer || typeof IntersectionObserver === 'undefined') return observer;
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.target === end) onEnd?.(entry.isIntersecting);
          else rows.get(entry.target)?.(entry.isIntersecting, entry.boundingClientRect.height);
        }
      },
      { root, rootMargin: windowMargin(windowSize) },
    );
    return observer;
  };
  return {
    /** The scroller the window lies around; set before any row is watched. */
    setRoot(element: Element | null) {
      root = element;
    },
    watchRow(row: Element, tell: (inWindow: boolean, height: number) => void) {
      rows.set(row, tell);
      watcher()?.observe(row);
      return () => {
        rows.delete(row);
        observer?.unobserve(row);
      };
    },
    /** Watches the element after the drawn rows; each call looks afresh, as a new observation reports at once. */
    watchEnd(element: Element, tell: (inWindow: boolean) => void) {
      if (end) observer?.unobserve(end);
      end = element;
      onEnd = tell;
      const watching = watcher();
      if (watching) watching.observe(element);
      else tell(true);
    },
    disconnect() {
      observer?.disconnect();
      observer = undefined;
      rows.clear();
      end = undefined;
    },
  };
}

export type RowWindow = ReturnType<typeof createRowWindow>;
