import type { ScrollViewProps, ViewStyle } from 'react-native';

export type SnapStrip = { props: ScrollViewProps; scrollerStyle: ViewStyle; itemStyle: ViewStyle };

/** A horizontal scroller that snaps to each `interval`, centred, with a quick stop. */
export function snapStrip(interval: number): SnapStrip {
  return {
    props: { snapToInterval: interval, snapToAlignment: 'center', decelerationRate: 'fast' },
    scrollerStyle: {},
    itemStyle: {},
  };
}
