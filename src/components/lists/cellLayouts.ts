import { useEffect, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, View, ViewStyle } from 'react-native';

/**
 * The web's layouts of a list's cells, for a custom cell component to tell the list in place of
 * react-native-web's own: that one measures each cell in a timer of its own whenever its size changes,
 * walking up the page to do so, and never tells a cell that only moved. Here every cell whose place or
 * size changed is told, once a frame, after the browser has laid the cells out: a cell that comes or goes
 * leaves the others at passing places until then, and telling those would move the list's window back
 * and forth. The list places its window by the layouts it was told, so a cell left at its first place
 * would make it swap cells for spacers of the wrong size, and the page would jump.
 */
export function createCellLayouts() {
  const cells = new Map<Element, () => void>();
  let pending = 0;
  const tellAll = () => {
    if (pending) return;
    pending = requestAnimationFrame(() => {
      pending = 0;
      cells.forEach((tell) => tell());
    });
  };
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(tellAll);
  return {
    add(element: HTMLElement, report: (event: LayoutChangeEvent) => void) {
      let last = '';
      const tell = () => {
        // A cell already taken off the page, whose unmount is still to come, lies at 0 with no size: told
        // so, the list placed the rows after it back at the top and lost its window.
        if (!element.isConnected || element.offsetParent === null) return;
        const layout = {
          x: element.offsetLeft,
          y: element.offsetTop,
          width: element.offsetWidth,
          height: element.offsetHeight,
        };
        // Only a change is news to the list.
        const key = `${layout.x},${layout.y},${layout.width},${layout.height}`;
        if (key === last) return;
        last = key;
        report({ nativeEvent: { layout } } as LayoutChangeEvent);
      };
      cells.set(element, tell);
      observer?.observe(element);
      // The cells after it have moved.
      tellAll();
      return () => {
        cells.delete(element);
        observer?.unobserve(element);
        tellAll();
      };
    },
  };
}

export type CellLayouts = ReturnType<typeof createCellLayouts>;

/** Tells `report` the layouts of the cell drawn in `node`, for as long as it is mounted. */
export function useCellLayout(
  layouts: CellLayouts,
  node: RefObject<View | null>,
  report: (event: LayoutChangeEvent) => void,
) {
  const latest = useRef(report);
  useEffect(() => {
    latest.current = report;
  }, [report]);
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return;
    return layouts.add(element, (event) => latest.current(event));
  }, [layouts, node]);
}

/**
 * The style every cell of these lists takes: a cell that draws nothing still takes 1 px. With a cell 0 px
 * long last among those it had measured, the list placed the cells after it before its measured end, and
 * its window stopped there: rows appended after such a cell were never drawn.
 */
export const cellFloor: ViewStyle = { minHeight: 1 };
