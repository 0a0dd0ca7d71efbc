import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

// The browser masks with CSS: the masked-view package draws only its mask there.
const fade = {
  maskImage: 'linear-gradient(to bottom, rgba(0,0,0,0.5), rgba(0,0,0,0.5) 50%, transparent)',
  WebkitMaskImage: 'linear-gradient(to bottom, rgba(0,0,0,0.5), rgba(0,0,0,0.5) 50%, transparent)',
} as unknown as ViewStyle;

/** Its content, fading out towards the bottom: opaque over the upper half, nothing at the end. */
export function FadeOut({ children }: { children: ReactNode }) {
  return <View style={fade}>{children}</View>;
}
