/*
 * Draws the article sequence in a FlatList wrapped for Reanimated, so that one scroll event serves
 * two consumers: the shared value behind the top bar is written on the animation runtime, and
 * onMetrics is then called on the React Native runtime. Layout and content-size changes reach the
 * same callback directly, each as a partial record holding just the measure that changed.
 */
import { useCallback, useMemo, type ComponentClass } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, { useAnimatedScrollHandler } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors } from '../../styles/colors';
import { hidingHeaderHeight, hidingHeaderMeasure } from '../../ui/hidingHeaderLayer';
import { entryKey, stickyHeaderPositions } from './bodyList';
import { articleWindow, type ArticleListProps } from './articleListTypes';
import type { SequenceItem } from './sequence';

/** Phones: the platform's virtualised list, with its own sticky headers, scrolled on the animation runtime. */
export function ArticleList({ sequence, renderRow, onMetrics, barMeasure }: ArticleListProps) {
  // Sticky positions count the list's children, and the spacer passed as list header is child 0,
  // so sequence entry 0 stands at position 1. Dropping the spacer would shift each of them by one.
  const stickyHeaderIndices = useMemo(() => stickyHeaderPositions([...sequence]), [sequence]);
  const renderItem = useCallback(({ item }: { item: SequenceItem }) => renderRow(item), [renderRow]);
  // Read outside the handler, so that the worklet captures a plain string.
  const os = Platform.OS;
  const onScroll = useAnimatedScrollHandler((event) => {
    barMeasure.set(hidingHeaderMeasure(event.contentOffset.y, os));
    // onMetrics is an ordinary function of the React Native runtime; the worklet cannot call it
    // directly and schedules it there.
    scheduleOnRN(onMetrics, {
      offset: event.contentOffset.y,
      visibleLength: event.layoutMeasurement.height,
      contentLength: event.contentSize.height,
    });
  });
  return (
    <AnimatedList
      testID="article-list"
      style={styles.list}
      data={sequence as SequenceItem[]}
      renderItem={renderItem}
      keyExtractor={entryKey}
      ListHeaderComponent={spacer}
      stickyHeaderIndices={stickyHeaderIndices}
      onContentSizeChange={(_width: number, height: number) => onMetrics({ contentLength: height })}
      onLayout={({ nativeEvent }: LayoutChangeEvent) =>
        onMetrics({ visibleLength: nativeEvent.layout.height })
      }
      {...articleWindow}
      bounces={false}
      overScrollMode="never"
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

// The list's own component, driven by the animation runtime's scroll handler.
const AnimatedList = Animated.createAnimatedComponent(
  FlatList as unknown as ComponentClass<FlatListProps<SequenceItem>>,
);

const spacer = <View style={{ height: hidingHeaderHeight }} />;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
});
