import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Its content, fading out towards the bottom: opaque over the upper half, nothing at the end. A height
 * limit goes in `style`, so that the fade ends where the content is cut.
 */
export function FadeOut({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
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
}

const styles = StyleSheet.create({ mask: { opacity: 0.5 } });
