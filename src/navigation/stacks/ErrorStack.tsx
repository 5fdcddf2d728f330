/*
 * Builds the problem report stack, which opens on the settings page.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ErrorRoutes } from '../routes';
import { screens } from '../screens';
import { type ErrorStackParamList } from '../types';
import { stackScreenOptions } from './options';

const Stack = createStackNavigator<ErrorStackParamList>();

/** Problem reports: the settings page, with the report form laid over it as a see-through modal. */
export function ErrorStack() {
  // The form needs both the transparent presentation and the transparent card: with an opaque card
  // background the settings page beneath would be covered.
  return (
    <Stack.Navigator initialRouteName={ErrorRoutes.errorSettings} screenOptions={stackScreenOptions}>
      <Stack.Screen name={ErrorRoutes.errorSettings} component={screens.ErrorSettingsScreen} />
      <Stack.Screen
        name={ErrorRoutes.errorReporting}
        component={screens.ErrorReportingScreen}
        options={{ presentation: 'transparentModal', animation: 'none', cardStyle: { backgroundColor: 'transparent' } }}
      />
    </Stack.Navigator>
  );
}
