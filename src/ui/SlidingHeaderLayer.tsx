import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { colors } from '../styles/colors';
import { hidingHeaderHeight, hidingHeaderInterpolation, hidingHeaderMeasure } from './hidingHeaderLayer';
import { HidingHeader } from './HidingHeader';

/**
 * The scroll handler for an Animated scroll view and the scroll offset it keeps; the layer below slides
 * by it on the animation runtime.
 */
export function useHeaderScroll(): {
  onScroll: ReturnType<typeof useAnimatedScrollHandler>;
  offset: SharedValue<number>;
} {
  const offset = useSharedValue(0);
  const os = Platform.OS;
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = hidingHeaderMeasure(event.contentOffset.y, os);
  });
  return { onScroll, offset };
}

type Props = { offset: SharedValue<number>; refresh?: () => void; children?: ReactNode };

/** The top bar in a white layer over the content, raised above everything, sliding up as it scrolls. */
export function SlidingHeaderLayer({ offset, refresh, children }: Props) {
  const { inputRange, outputRange } = hidingHeaderInterpolation;
  const slide = useAnimatedStyle(() => ({
    transform: [
      { translateY: interpolate(offset.value, [...inputRange], [...outputRange], Extrapolation.CLAMP) },
    ],
  }));
  return (
    <Animated.View style={[styles.layer, slide]} testID="sliding-header">
      <HidingHeader refresh={refresh} />
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: hidingHeaderHeight,
    backgroundColor: colors.white,
    zIndex: 100,
    elevation: 4,
  },
});
