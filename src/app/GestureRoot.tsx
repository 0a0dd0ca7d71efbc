import { View } from 'react-native';

import type { GestureRootComponent } from './gestureRootTypes';

/**
 * The web needs no gesture root (the gesture handler checks for it only on phones), and importing the
 * package's index here would put all of it and the animation runtime in the first script the page
 * loads, about 1 MB; the screens that swipe load it with their own code.
 */
export const GestureRoot: GestureRootComponent = function GestureRoot({ style, children }) {
  return <View style={style}>{children}</View>;
};
