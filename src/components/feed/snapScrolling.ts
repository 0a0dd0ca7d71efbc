import type { ScrollViewProps, ViewStyle } from 'react-native';

// react-native-web ignores snapToInterval and snapToAlignment: the browser snaps by CSS instead, to the
// centre of each item, which gives the same resting points when items are one interval wide.

export function snapToCentre(_interval: number): ScrollViewProps {
  return {};
}

export const snapScrollerStyle = { scrollSnapType: 'x mandatory' } as ViewStyle;
export const snapItemStyle = { scrollSnapAlign: 'center' } as ViewStyle;
