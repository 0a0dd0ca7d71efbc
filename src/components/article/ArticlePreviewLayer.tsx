import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFirstContent } from '../../services/firstContent';
import { colors } from '../../styles/colors';
import { hidingHeaderHeight } from '../../ui/hidingHeaderLayer';
import { previewLayer } from './previewLayer';
import { DrawnWaitingView, loadWaitingView } from './WaitingView';

// The waiting view's modules run once the first screen's content is in, rather than at the first tap.
afterFirstContent(loadWaitingView);

/** Over the stack: the tapped card's header while its article's screen is built and waits (previewLayer.ts). */
export function ArticlePreviewLayer() {
  const shown = useSyncExternalStore(previewLayer.subscribe, previewLayer.current);
  if (!shown) return null;
  return (
    // It covers the list as the article's screen would; once that screen is under it, it covers only its
    // waiting view, leaving the top bar the screen may draw to the screen. Taps go through it: to the
    // screen's own header under it, or, for the frame before the screen comes, to a list that opens
    // nothing more meanwhile (openWithPreview); nor does the pointer leave the card for it.
    <View
      style={[styles.layer, shown.adopted ? null : styles.cover]}
      testID="article-preview-layer"
      pointerEvents="none"
      aria-hidden
    >
      <View style={styles.fill}>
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
