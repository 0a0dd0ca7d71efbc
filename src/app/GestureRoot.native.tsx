import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './gestureRootTypes';

// Swipeable rows and the drawer's gestures need the gesture root around the whole app on a phone.
export const GestureRoot: GestureRootComponent = GestureHandlerRootView;
