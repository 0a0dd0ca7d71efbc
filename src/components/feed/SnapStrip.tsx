import { StyleSheet, View, type ViewStyle } from 'react-native';

import { snapScrollerStyle } from './snapScrolling';
import type { SnapStripProps } from './snapStripTypes';

/**
 * The web: the browser's own sideways scroller, snapping by CSS to each card's centre, with none of the
 * scroll view's event handling (the feed draws many strips, and nothing listens to their scroll).
 */
export function SnapStrip({ style, testID, children }: SnapStripProps) {
  return (
    <View style={[styles.scroller, snapScrollerStyle, style]} testID={testID}>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

// The scroll view's own look: a row that scrolls sideways only, without a scroll bar.
const styles = StyleSheet.create({
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollbarWidth: 'none',
    transform: 'translateZ(0)',
  } as ViewStyle,
  content: { flexDirection: 'row' },
});
