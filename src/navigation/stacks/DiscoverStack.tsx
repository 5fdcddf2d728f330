import { createStackNavigator } from '@react-navigation/stack';

import { LazyPiece, pieceFailed } from '@/components/LazyBoundary';

import { DiscoverRoutes } from '../routes';
import { screens } from '../screens';
import { type DiscoverStackParamList } from '../types';
import { inPlaceScreenOptions } from './options';

const Stack = createStackNavigator<DiscoverStackParamList>();

/** The first page: its own loading boundary, so a glyph or a screen still loading never blanks the navigator. */
export function DiscoverStack() {
  return (
    <LazyPiece fallback={pieceFailed}>
      <Stack.Navigator initialRouteName={DiscoverRoutes.discover} screenOptions={inPlaceScreenOptions}>
        <Stack.Screen name={DiscoverRoutes.discover} component={screens.DiscoverScreen} options={{ title: 'Discover' }} />
      </Stack.Navigator>
    </LazyPiece>
  );
}
