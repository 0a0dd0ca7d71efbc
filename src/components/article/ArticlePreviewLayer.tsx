import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../styles/colors';
import { hidingHeaderHeight } from '../../ui/hidingHeaderLayer';
import { previewLayer } from './previewLayer';
import { DrawnWaitingView } from './WaitingView';

/** Over the stack: the tapped card's header while its article's screen is built and waits (previewLayer.ts). */
export function ArticlePreviewLayer() {
  const shown = useSyncExternalStore(previewLayer.subscribe, previewLayer.current);
  if (!shown) return null;
  return (
    // Until the screen is there, takes the taps meant for the list below; then lets them through to the
    // screen's own header, under this one.
    // It covers the list as the article's screen would; once that screen is under it, it covers only its
    // waiting view, leaving the top bar the screen may draw to the screen.
    <View
      style={[styles.layer, shown.adopted ? null : styles.cover]}
      testID="article-preview-layer"
      pointerEvents={shown.adopted ? 'none' : 'auto'}
      onStartShouldSetResponder={() => true}
      aria-hidden
    >
      <View style={styles.fill} pointerEvents="none">
        <View style={styles.sheet} />
        <DrawnWaitingView preview={shown.preview} navigation={shown.navigation} testID="article-preview" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1 },
  cover: { backgroundColor: colors.white },
  fill: { flex: 1 },
  sheet: { ...StyleSheet.absoluteFill, top: hidingHeaderHeight, backgroundColor: colors.white },
});
