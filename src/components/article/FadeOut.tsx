import { View, type ViewStyle } from 'react-native';

import type { FadeOutComponent } from './fadeOutTypes';

// The browser masks with CSS: the masked-view package draws only its mask there.
const fade = {
  maskImage: 'linear-gradient(to bottom, rgba(0,0,0,0.5), rgba(0,0,0,0.5) 50%, transparent)',
  WebkitMaskImage: 'linear-gradient(to bottom, rgba(0,0,0,0.5), rgba(0,0,0,0.5) 50%, transparent)',
} as unknown as ViewStyle;

/**
 * Its content, fading out towards the bottom: opaque over the upper half, nothing at the end. A height
 * limit goes in `style`, so that the fade ends where the content is cut.
 */
export const FadeOut: FadeOutComponent = function FadeOut({ children, style }) {
  return <View style={[fade, style]}>{children}</View>;
};
