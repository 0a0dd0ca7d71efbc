import { ScrollView, type ScrollViewProps } from 'react-native';

/** A ScrollView whose `onMomentumScrollEnd` comes when a fling comes to rest (the platform's own). */
export function RestingScrollView(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}
