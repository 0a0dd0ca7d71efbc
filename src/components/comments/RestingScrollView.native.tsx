import { ScrollView } from 'react-native';

import type { RestingScrollViewComponent } from './restingScrollViewTypes';

/** A ScrollView whose `onMomentumScrollEnd` comes when a fling comes to rest (the platform's own). */
export const RestingScrollView: RestingScrollViewComponent = function RestingScrollView(props) {
  return <ScrollView {...props} />;
};
