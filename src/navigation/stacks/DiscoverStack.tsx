import { createStackNavigator } from '@react-navigation/stack';

import { DiscoverRoutes } from '../routes';
import { screens } from '../screens';
import { type DiscoverStackParamList } from '../types';
import { stackScreenOptions } from './options';

const Stack = createStackNavigator<DiscoverStackParamList>();

export function DiscoverStack() {
  return (
    <Stack.Navigator initialRouteName={DiscoverRoutes.discover} screenOptions={stackScreenOptions}>
      <Stack.Screen name={DiscoverRoutes.discover} component={screens.DiscoverScreen} options={{ title: 'Discover' }} />
    </Stack.Navigator>
  );
}
