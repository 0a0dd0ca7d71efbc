import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type FlatList, type LayoutChangeEvent } from 'react-native';

import { cellFloor, createCellLayouts, useCellLayout } from '../lists/cellLayouts';
import { steadyWindow } from '../lists/steadyWindow';
import { isArticleEntry, type ArticleEntry, type SequenceItem } from './sequence';
import type { CellProps, StickyHeaders } from './stickyHeaderTypes';

type Measure = { y: number; height: number };

/**
 * The web's sticky headers. The browser's `position: sticky` would need each header wrapped in a block of
 * its own, whose layout the list then measures at the wrong place, so that it draws the wrong window and
 * the page jumps. Instead the headers scroll with their articles and a copy of the header of the article at
 * the top is laid over the list, pushed out by the next header as it arrives.
 */
export function useStickyHeaders(
  sequence: SequenceItem[],
  renderHeader: (entry: ArticleEntry) => ReactElement,
): StickyHeaders {
  const listRef = useRef<FlatList<SequenceItem> | null>(null);
  const captureList = useCallback((list: FlatList<SequenceItem> | null) => {
    listRef.current = list;
    steadyWindow(list);
  }, []);
  const overlayRef = useRef<View | null>(null);
  // Where each header was laid out in the list, by its position in the sequence; kept after it is unmounted.
  const measures = useRef(new Map<number, Measure>());
  const [current, setCurrent] = useState<number | undefined>(undefined);
  const shown = useRef<number | undefined>(undefined);

  const headers = useMemo(
    () => sequence.flatMap((item, i) => (isArticleEntry(item) && item.header ? [i] : [])),
    [sequence],
  );
  const headersRef = useRef(headers);
  useEffect(() => {
    headersRef.current = headers;
  }, [headers]);

  const place = useCallback(() => {
    const node = scrollNode(listRef.current);
    if (!node) return;
    const top = node.scrollTop;
    let at: number | undefined;
    let next: Measure | undefined;
    for (const i of headersRef.current) {
      const measure = measures.current.get(i);
      if (!measure) continue;
      if (measure.y <= top) at = i;
      else {
        next = measure;
        break;
      }
    }
    if (at !== shown.current) {
      shown.current = at;
      setCurrent(at);
    }
    const height = (at !== undefined ? measures.current.get(at)?.height : undefined) ?? 0;
    const shift = next ? Math.min(0, next.y - top - height) : 0;
    const overlay = overlayRef.current as unknown as HTMLElement | null;
    if (overlay?.style) overlay.style.transform = `translateY(${shift}px)`;
  }, []);

  // A new overlay takes its place at once, not at the next scroll event.
  useEffect(() => place(), [current, place]);

  useEffect(() => {
    const node = scrollNode(listRef.current);
    node?.addEventListener('scroll', place, { passive: true });
    return () => node?.removeEventListener('scroll', place);
  }, [place]);

  const [layouts] = useState(createCellLayouts);

  // One cell component for the list's whole life: a new one would mount every cell again.
  const [CellRendererComponent] = useState(
    () =>
      function StickyHeaderCell({ cellKey: _cellKey, index, item, onLayout, children, ...rest }: CellProps) {
        const header = isArticleEntry(item) && item.header;
        const node = useRef<View | null>(null);
        const report = useCallback(
          (event: LayoutChangeEvent) => {
            onLayout?.(event);
            if (!header) return;
            const { y, height } = event.nativeEvent.layout;
            measures.current.set(index, { y, height });
            place();
          },
          [onLayout, header, index],
        );
        useCellLayout(layouts, node, report);
        return (
          <View {...rest} style={[rest.style, cellFloor]} ref={node}>
            {children}
          </View>
        );
      },
  );

  const entry = current !== undefined ? sequence[current] : undefined;
  const overlay =
    entry && isArticleEntry(entry) ? (
      <View ref={overlayRef} style={styles.overlay} testID="article-sticky-header">
        {renderHeader(entry)}
      </View>
    ) : null;

  return { listProps: { CellRendererComponent, ref: captureList }, overlay };
}

function scrollNode(list: FlatList<SequenceItem> | null): HTMLElement | undefined {
  const node = list?.getScrollableNode?.() as unknown;
  return node instanceof HTMLElement ? node : undefined;
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 50 },
});
