import type { View } from 'react-native';

const pollingMs = 30;

/** Measures the view's top edge in window coordinates every 30 ms, until the returned stop is called. */
export function watchTopEdge(view: () => View | null, tell: (y: number) => void): () => void {
  const timer = setInterval(() => view()?.measureInWindow((_x, y) => tell(y)), pollingMs);
  return () => clearInterval(timer);
}
