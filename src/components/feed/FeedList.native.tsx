/*
 * Draws the feed's sections in a `FlatList` and reports scrolling, layout and content size through
 * one metrics callback. Room for the floating top bar comes from a content inset on iOS and from
 * top padding elsewhere.
 */
import { useCallback } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, type ViewStyle } from 'react-native';

import type { FeedSection } from './FeedPage';
import { feedBackground, feedRowKey, feedWindow, type FeedListProps } from './feedListTypes';

/** Phones: the platform's virtualised list, with pull to refresh. */
export function FeedList({ sections, renderRow, header, footer, onMetrics, onRefresh }: FeedListProps) {
  // Unpacks the list's item object into the two arguments `renderRow` takes; its identity follows
  // `renderRow`, so rows are redrawn when that changes.
  const renderItem = useCallback(
    ({ item, index }: { item: FeedSection; index: number }) => renderRow(item, index),
    [renderRow],
  );
  // Scrolling reports all three measurements, while the size and layout events report one each, so
  // the receiver has to merge them. The refresh control's own spinner stays off, since
  // `refreshing` is fixed at false and a pull only calls `onRefresh`.
  return (
    <FlatList
      testID="articles-list"
      style={styles.list}
      data={sections}
      renderItem={renderItem}
      keyExtractor={feedRowKey}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onScroll={({ nativeEvent }) =>
        onMetrics({
          offset: nativeEvent.contentOffset.y,
          visibleLength: nativeEvent.layoutMeasurement.height,
          contentLength: nativeEvent.contentSize.height,
        })
      }
      onContentSizeChange={(_width, height) => onMetrics({ contentLength: height })}
      onLayout={({ nativeEvent }) => onMetrics({ visibleLength: nativeEvent.layout.height })}
      {...feedWindow}
      overScrollMode="never"
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          progressViewOffset={60}
          progressBackgroundColor="#fff"
          style={styles.refreshControl}
        />
      }
      {...barRoom}
    />
  );
}

// The 60-high top bar floats over the list.
const barRoom =
  Platform.OS === 'ios'
    ? {
        contentInset: { top: 50 },
        contentOffset: { x: 0, y: -60 },
        automaticallyAdjustContentInsets: false,
      }
    : { contentContainerStyle: { paddingTop: 60 } as ViewStyle };

const styles = StyleSheet.create({
  list: { backgroundColor: feedBackground },
  refreshControl: { backgroundColor: '#fff' },
});
