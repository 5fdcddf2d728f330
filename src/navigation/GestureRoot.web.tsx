import { View } from 'react-native';

// The web navigator uses no gesture handler, so its large web build stays out of the page.
export const GestureRoot = View;
