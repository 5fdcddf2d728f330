import { createStackNavigator } from '@react-navigation/stack';

import { TrackingRoutes } from '../routes';
import { screens } from '../screens';
import { type TrackingStackParamList } from '../types';
import { stackScreenOptions } from './options';

const Stack = createStackNavigator<TrackingStackParamList>();

// On the web a stack screen may grow past the window; these screens scroll their own lists, which load
// further pages as their end comes near, so each one is held to the window's height.
const screenOptions = { ...stackScreenOptions, cardStyle: { flex: 1 } };

/** The "tracking" tab; the tab navigator registers it only while a membership names a tracking program. */
export function TrackingStack() {
  return (
    <Stack.Navigator initialRouteName={TrackingRoutes.tracking} screenOptions={screenOptions}>
      <Stack.Screen name={TrackingRoutes.tracking} component={screens.TrackingScreen} options={{ title: 'Tracking' }} />
      <Stack.Screen
        name={TrackingRoutes.newTrackingGoal}
        component={screens.NewTrackingGoalScreen}
        options={{ title: 'Add new tracking' }}
      />
      <Stack.Screen
        name={TrackingRoutes.goalDetails}
        component={screens.GoalDetailsScreen}
        options={{ title: 'Tracking' }}
      />
      <Stack.Screen name={TrackingRoutes.addCheckin} component={screens.AddCheckInScreen} options={{ title: 'Tracking' }} />
      <Stack.Screen
        name={TrackingRoutes.goalUserDetails}
        component={screens.GoalUserDetailsScreen}
        options={{ title: 'Tracking details' }}
      />
      <Stack.Screen
        name={TrackingRoutes.checkInDetails}
        component={screens.CheckInDetailsScreen}
        options={{ title: 'Tracking' }}
      />
      <Stack.Screen
        name={TrackingRoutes.userCheckInDetails}
        component={screens.UserCheckInDetailsScreen}
        options={{ title: 'Tracking' }}
      />
    </Stack.Navigator>
  );
}
