import { useEffect, useRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { RestingScrollViewComponent } from './restingScrollViewTypes';

// The browser sends no momentum events: a scroll counts as come to rest once its events have been
// quiet this long.
const quietMs = 150;

/** A ScrollView whose `onMomentumScrollEnd` comes when the scroll comes to rest, as on a phone. */
export const RestingScrollView: RestingScrollViewComponent = function RestingScrollView({
  onMomentumScrollEnd,
  onScroll,
  ...props
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onMomentumScrollEnd?.(event), quietMs);
  };

  return <ScrollView {...props} onScroll={scrolled} scrollEventThrottle={props.scrollEventThrottle ?? 16} />;
};
