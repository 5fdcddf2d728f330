import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { LazyPiece, pieceFailed } from '@/components/LazyBoundary';

import { DiscoverRoutes } from '../routes';
import { screens } from '../screens';
import { type DiscoverStackParamList } from '../types';

const Stack = createStackNavigator<DiscoverStackParamList>();

// No header, no swipe back, no transition; the page draws its own background.
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'none',
  presentation: 'card',
  cardStyle: { backgroundColor: 'transparent' },
};

/** The first page: its own loading boundary, so a glyph or a screen still loading never blanks the navigator. */
export function DiscoverStack() {
  return (
    <LazyPiece fallback={pieceFailed}>
      <Stack.Navigator initialRouteName={DiscoverRoutes.discover} screenOptions={screenOptions}>
        <Stack.Screen name={DiscoverRoutes.discover} component={screens.DiscoverScreen} options={{ title: 'Discover' }} />
      </Stack.Navigator>
    </LazyPiece>
  );
}
