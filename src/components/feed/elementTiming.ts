import type { ElementTiming } from './elementTimingTypes';

/**
 * A ref that names its element (or, with `inner`, the elements of that selector inside it) for the
 * browser's Element Timing, which then reports when it is painted. Inner elements can come later (the
 * image view draws its picture after its first commit), so they are named as they are added.
 */
export const elementTiming: ElementTiming = (name, inner) => {
  return (node) => {
    if (!(node instanceof Element)) return;
    if (!inner) {
      node.setAttribute('elementtiming', name);
      return;
    }
    const mark = () => {
      for (const element of node.querySelectorAll(`${inner}:not([elementtiming])`)) {
        element.setAttribute('elementtiming', name);
      }
    };
    mark();
    const observer = new MutationObserver(mark);
    observer.observe(node, { childList: true, subtree: true });
    return () => observer.disconnect();
  };
};
