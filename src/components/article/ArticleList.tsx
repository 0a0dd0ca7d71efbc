import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../styles/colors';
import { hidingHeaderHeight, hidingHeaderMeasure } from '../../ui/hidingHeaderLayer';
import type { ScrollMetrics } from '../../ui/lists/endNear';
import { WindowedList, type WindowedListHandle } from '../../ui/lists/WindowedList';
import { articleWindow, type ArticleListProps } from './articleListTypes';
import { entryKey, headerIndices } from './bodyList';
import { isArticleEntry } from './sequence';

/**
 * The web: plain rows in the browser's scroller. The headers scroll with their articles, and a copy of the
 * header of the article at the top is laid over the list, pushed out by the next header as it arrives
 * (rows leave the list as they leave its window, so a header of the page's own could not stick).
 */
export function ArticleList({ sequence, renderRow, renderHeader, onMetrics, barMeasure }: ArticleListProps) {
  const list = useRef<WindowedListHandle | null>(null);
  const overlay = useRef<View | null>(null);
  const headers = useMemo(() => headerIndices(sequence), [sequence]);
  const headersNow = useRef(headers);
  useEffect(() => {
    headersNow.current = headers;
  }, [headers]);
  const [current, setCurrent] = useState<number | undefined>(undefined);
  const shown = useRef<number | undefined>(undefined);

  const place = useCallback((top: number) => {
    let at: number | undefined;
    let atHeight = 0;
    let next: number | undefined;
    for (const i of headersNow.current) {
      const row = list.current?.row(i);
      if (!row) continue;
      if (row.offsetTop <= top) {
        at = i;
        atHeight = row.offsetHeight;
      } else {
        next = row.offsetTop;
        break;
      }
    }
    if (at !== shown.current) {
      shown.current = at;
      setCurrent(at);
    }
    const shift = next !== undefined ? Math.min(0, next - top - atHeight) : 0;
    const box = overlay.current as unknown as HTMLElement | null;
    if (box?.style) box.style.transform = `translateY(${shift}px)`;
  }, []);

  // A new overlay takes its place at once, not at the next scroll event.
  useEffect(() => place(list.current?.scroller()?.scrollTop ?? 0), [current, place]);

  const os = Platform.OS;
  const measured = useCallback(
    (change: Partial<ScrollMetrics>) => {
      if (change.offset !== undefined) {
        barMeasure.set(hidingHeaderMeasure(change.offset, os));
        place(change.offset);
      }
      onMetrics(change);
    },
    [barMeasure, os, place, onMetrics],
  );

  const entry = current !== undefined ? sequence[current] : undefined;
  return (
    <>
      <WindowedList
        testID="article-list"
        handle={list}
        style={listStyle}
        data={sequence}
        renderItem={renderRow}
        keyOf={entryKey}
        header={spacer}
        onMetrics={measured}
        {...articleWindow}
      />
      {entry && isArticleEntry(entry) ? (
        <View ref={overlay} style={styles.overlay} testID="article-sticky-header">
          {renderHeader(entry)}
        </View>
      ) : null}
    </>
  );
}

const listStyle = { backgroundColor: colors.white, overscrollBehaviorY: 'none' as const };

const spacer = <View style={{ height: hidingHeaderHeight }} />;

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 50 },
});
