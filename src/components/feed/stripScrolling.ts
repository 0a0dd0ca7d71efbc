import type { ScrollViewProps } from 'react-native';

/** A sideways strip that stops at its ends: no bounce, no overscroll glow, no scroll indicator. */
export const horizontalStrip: ScrollViewProps = {
  horizontal: true,
  bounces: false,
  overScrollMode: 'never',
  showsHorizontalScrollIndicator: false,
};
