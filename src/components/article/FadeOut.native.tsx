import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

/** Its content, fading out towards the bottom: opaque over the upper half, nothing at the end. */
export function FadeOut({ children }: { children: ReactNode }) {
  return (
    <MaskedView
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
