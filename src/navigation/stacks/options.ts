import { type StackNavigationOptions } from '@react-navigation/stack';

/** Screens draw their own header bars with the header kit. */
export const stackScreenOptions: StackNavigationOptions = { headerShown: false };
