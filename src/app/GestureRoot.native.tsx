// Swipeable rows and the drawer's gestures need the gesture root around the whole app on a phone.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
