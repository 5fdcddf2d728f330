import { type StackNavigationOptions } from '@react-navigation/stack';

/** Screens draw their own header bars with the header kit. */
export const stackScreenOptions: StackNavigationOptions = { headerShown: false };

/** A tab that switches screens in place: no header, no swipe back, no transition; pages draw their own background. */
export const inPlaceScreenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'none',
  presentation: 'card',
  cardStyle: { backgroundColor: 'transparent' },
};

/**
 * On the web a stack screen that fills the window grows with its content and leaves the scrolling to the
 * page; a screen that scrolls its own list (a conversation) is held to the window's height instead.
 */
export const heldToWindow: StackNavigationOptions = { cardStyle: { flex: 1 } };
