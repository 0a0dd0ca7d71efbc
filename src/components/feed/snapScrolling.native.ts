import type { ScrollViewProps, ViewStyle } from 'react-native';

/** A horizontal scroller that comes to rest with an item centred, every `interval` points. */
export function snapToCentre(interval: number): ScrollViewProps {
  return { snapToInterval: interval, snapToAlignment: 'center', decelerationRate: 'fast' };
}

/** The scroller's and each item's part of the snapping (the browser's; nothing here). */
export const snapScrollerStyle: ViewStyle = {};
export const snapItemStyle: ViewStyle = {};
