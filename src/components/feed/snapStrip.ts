import type { ScrollViewProps, ViewStyle } from 'react-native';

export type SnapStrip = { props: ScrollViewProps; scrollerStyle: ViewStyle; itemStyle: ViewStyle };

// react-native-web ignores snapToInterval: the browser snaps instead, each item centred. Items laid out
// `interval` apart give the same snap points as the phones.
const scrollerStyle = { scrollSnapType: 'x mandatory' } as ViewStyle;
const itemStyle = { scrollSnapAlign: 'center' } as ViewStyle;

/** A horizontal scroller that snaps to each `interval`, centred, with a quick stop. */
export function snapStrip(interval: number): SnapStrip {
  return {
    props: { snapToInterval: interval, snapToAlignment: 'center', decelerationRate: 'fast' },
    scrollerStyle,
    itemStyle,
  };
}
