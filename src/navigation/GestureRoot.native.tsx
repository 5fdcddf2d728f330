// The navigator's gestures (a stack's swipe back) need the gesture handler's root on phones.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
