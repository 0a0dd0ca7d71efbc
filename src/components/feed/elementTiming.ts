import type { ElementTiming } from './elementTimingTypes';

/**
 * A ref that names its element (or, with `inner`, the elements of that selector inside it) for the
 * browser's Element Timing, which then reports when it is painted. The web picture view draws its `img`
 * in the same commit as its box, so the inner elements are there when the ref is called.
 */
export const elementTiming: ElementTiming = (name, inner) => {
  return (node) => {
    if (!(node instanceof Element)) return;
    if (!inner) {
      node.setAttribute('elementtiming', name);
      return;
    }
    for (const element of node.querySelectorAll(inner)) element.setAttribute('elementtiming', name);
  };
};
