import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { previewLayer } from './previewLayer';
import { DrawnWaitingView } from './WaitingView';

/** Over the stack: the tapped card's header while its article's screen is built and waits (previewLayer.ts). */
export function ArticlePreviewLayer() {
  const shown = useSyncExternalStore(previewLayer.subscribe, previewLayer.current);
  if (!shown) return null;
  return (
    // Until the screen is there, takes the taps meant for the list below; then lets them through to the
    // screen's own header, under this one.
    <View
      style={styles.layer}
      testID="article-preview-layer"
      pointerEvents={shown.adopted ? 'none' : 'auto'}
      onStartShouldSetResponder={() => true}
      aria-hidden
    >
      <View style={styles.fill} pointerEvents="none">
        <DrawnWaitingView preview={shown.preview} navigation={shown.navigation} testID="article-preview" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1 },
  fill: { flex: 1 },
});
