import type { WatchTopEdge } from './watchTopEdgeTypes';

/**
 * Tells the view's top edge in window coordinates each time it crosses the window's top or bottom, and
 * once at the start; 0 once the view is no longer drawn (covered or detached). The browser reports it
 * with its own frames, where a 30 ms measuring timer would force a layout in the middle of a scroll.
 */
export const watchTopEdge: WatchTopEdge = (view, tell) => {
  const box = view() as unknown as HTMLElement | null;
  if (!box) return () => {};
  // A line of no height along the box's top: it intersects the window exactly while the edge lies in it.
  const edge = document.createElement('div');
  edge.style.cssText = 'position:absolute;top:0;left:0;width:1px;height:0;pointer-events:none';
  box.prepend(edge);
  const observer = new IntersectionObserver((entries) => {
    const entry = entries[entries.length - 1]!;
    tell(entry.boundingClientRect.top);
  });
  observer.observe(edge);
  return () => {
    observer.disconnect();
    edge.remove();
  };
};
