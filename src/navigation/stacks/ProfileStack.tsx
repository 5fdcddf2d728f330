import { Suspense } from 'react';
import { View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';

import { ProfileRoutes } from '../routes';
import { screens } from '../screens';
import { type ProfileStackParamList } from '../types';
import { stackScreenOptions } from './options';

const Stack = createStackNavigator<ProfileStackParamList>();

type Props = { authenticated: boolean };

/** The "profile" tab: settings and the activity list exist only while signed in. */
export function ProfileStack({ authenticated }: Props) {
  // The screens load on first use.
  return (
    <Suspense fallback={<View />}>
      <Stack.Navigator initialRouteName={ProfileRoutes.profile} screenOptions={stackScreenOptions}>
        {/* Signed out, the profile screen shows the login form, and still fetches on every focus. */}
        <Stack.Screen
          name={ProfileRoutes.profile}
          component={screens.ProfileScreen}
          options={{ title: authenticated ? 'Profile' : 'Login' }}
        />
        {authenticated ? (
          <Stack.Group>
            <Stack.Screen name={ProfileRoutes.settings} component={screens.SettingsScreen} options={{ title: 'Settings' }} />
            <Stack.Screen name={ProfileRoutes.lastActivities} component={screens.LastActivitiesScreen} />
          </Stack.Group>
        ) : null}
      </Stack.Navigator>
    </Suspense>
  );
}
