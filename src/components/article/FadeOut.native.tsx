import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import type { FadeOutComponent } from './fadeOutTypes';

/**
 * Its content, fading out towards the bottom: opaque over the upper half, nothing at the end. A height
 * limit goes in `style`, so that the fade ends where the content is cut.
 */
export const FadeOut: FadeOutComponent = function FadeOut({ children, style }) {
  return (
    <MaskedView
      style={style}
      maskElement={
        <LinearGradient
          colors={['white', 'white', 'transparent']}
          style={[StyleSheet.absoluteFill, styles.mask]}
        />
      }
    >
      {children}
    </MaskedView>
  );
};

const styles = StyleSheet.create({ mask: { opacity: 0.5 } });
