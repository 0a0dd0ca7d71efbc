/*
 * Draws an ad picture over the whole screen under a bar with a close button. The component holds
 * no state: a press on the picture goes to `onOpenCreative`, while the button and Escape both go
 * to `onClose`, and the caller decides what follows.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Creative } from '../creative';
import { OverlayButton } from './OverlayButton';
import { OverlayDialog } from './OverlayDialog';

interface Props {
  creative: Creative;
  /**
   * Opening the ad does not close it here; a caller that wants both has to do both.
   */
  onOpenCreative: () => void;
  onClose: () => void;
}

/** A full-screen ad over the app, as the ads SDK shows an interstitial. */
export function InterstitialOverlay({ creative, onOpenCreative, onClose }: Props) {
  return (
    <OverlayDialog label="Pubblicità" onEscape={onClose} style={styles.screen} testID="qv-interstitial">
      <View style={styles.bar}>
        <Text style={styles.caption}>Pubblicità</Text>
        <OverlayButton testID="qv-interstitial-close" label="Chiudi" onPress={onClose} />
      </View>
      <View style={styles.stage}>
        <Pressable
          testID="qv-interstitial-creative"
          accessibilityRole="link"
          accessibilityLabel="Annuncio"
          onPress={onOpenCreative}
        >
          <Image
            source={{ uri: creative.image }}
            style={{ width: creative.width, height: creative.height, maxWidth: '100%' }}
            resizeMode="contain"
          />
        </Pressable>
      </View>
    </OverlayDialog>
  );
}

/**
 * The bar takes the height of its content and the stage, with `flex: 1`, the rest, so the picture
 * is centred below the close button.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#111', pointerEvents: 'auto' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  caption: { color: '#ddd', fontSize: 13, fontFamily: 'system-ui, sans-serif' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
});
