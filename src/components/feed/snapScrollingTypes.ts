import type { ScrollViewProps, ViewStyle } from 'react-native';

/** How a horizontal scroller comes to rest with an item centred: both twins' contract. */
export type SnapScrolling = {
  /** The scroller's props that snap every `interval` points. */
  snapToCentre: (interval: number) => ScrollViewProps;
  /** The scroller's and each item's part of the snapping, where the browser snaps by CSS. */
  snapScrollerStyle: ViewStyle;
  snapItemStyle: ViewStyle;
};
