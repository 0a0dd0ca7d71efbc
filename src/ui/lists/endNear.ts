/** How far from its end a list asks for more: half of its visible length. */
export const endNearThreshold = 0.5;

export type ScrollMetrics = { offset: number; visibleLength: number; contentLength: number };

/**
 * The end-near signal of a scrolled list: once the end comes within `threshold` visible lengths, once per
 * content length; scrolling away and back gives it again. The virtualised list's own signal also waits
 * for its last rows to be drawn, and misses the end when they are drawn after the last scroll event
 * (a fast scroll to the bottom), leaving the reader at a spinner; this one looks only at the metrics.
 */
export function createEndNear(onEndNear: () => void, threshold: number = endNearThreshold) {
  const metrics: ScrollMetrics = { offset: 0, visibleLength: 0, contentLength: 0 };
  let sentFor: number | undefined;

  const check = () => {
    const { offset, visibleLength, contentLength } = metrics;
    if (visibleLength <= 0 || contentLength <= 0) return;
    if (contentLength - visibleLength - offset > threshold * visibleLength) {
      sentFor = undefined;
      return;
    }
    if (sentFor === contentLength) return;
    sentFor = contentLength;
    onEndNear();
  };

  return {
    /** Any of the metrics changed: a scroll, a new content size, a new layout. */
    update(change: Partial<ScrollMetrics>) {
      Object.assign(metrics, change);
      check();
    },
    /** A new list: the metrics of the earlier one no longer hold. */
    reset() {
      Object.assign(metrics, { offset: 0, visibleLength: 0, contentLength: 0 });
      sentFor = undefined;
    },
  };
}
