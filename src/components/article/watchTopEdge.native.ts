import type { WatchTopEdge } from './watchTopEdgeTypes';

const pollingMs = 30;

/** Measures the view's top edge in window coordinates every 30 ms, until the returned stop is called. */
export const watchTopEdge: WatchTopEdge = (view, tell) => {
  const timer = setInterval(() => view()?.measureInWindow((_x, y) => tell(y)), pollingMs);
  return () => clearInterval(timer);
};
