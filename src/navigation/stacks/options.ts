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
