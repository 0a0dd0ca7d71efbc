import type { ViewStyle } from 'react-native';

import type { SnapScrolling } from './snapScrollingTypes';

// react-native-web ignores snapToInterval and snapToAlignment: the browser snaps by CSS instead, to the
// centre of each item, which gives the same resting points when items are one interval wide.

export const snapToCentre: SnapScrolling['snapToCentre'] = () => ({});

export const snapScrollerStyle: SnapScrolling['snapScrollerStyle'] = {
  scrollSnapType: 'x mandatory',
} as ViewStyle;
export const snapItemStyle: SnapScrolling['snapItemStyle'] = { scrollSnapAlign: 'center' } as ViewStyle;
