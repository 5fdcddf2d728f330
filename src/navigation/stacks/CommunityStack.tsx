/*
 * Builds the stack of community screens, from the channel page to conversations and the channel
 * forms. Route names come from the shared table and components from the screens table, while the
 * options module supplies the common header setting and the height rule for conversations.
 */
import { Suspense } from 'react';
import { View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';

import { CommunityRoutes } from '../routes';
import { screens } from '../screens';
import { type CommunityStackParamList } from '../types';
import { heldToWindow, stackScreenOptions } from './options';

/**
 * Created once at module level; creating it during render would give a new navigator type each
 * time and remount the stack, losing its state.
 */
const Stack = createStackNavigator<CommunityStackParamList>();

/** The "community" tab; the tab navigator registers it only while a membership names a community. */
export function CommunityStack() {
  // The empty view stands in while something below suspends without a nearer boundary. Screen
  // options merge over the shared ones key by key, so the header stays hidden where only a title
  // or card style is given.
  return (
    <Suspense fallback={<View />}>
      <Stack.Navigator initialRouteName={CommunityRoutes.community} screenOptions={stackScreenOptions}>
        <Stack.Screen
          name={CommunityRoutes.community}
          component={screens.CommunityScreen}
          options={{ title: 'Community' }}
          initialParams={{ tab: 'Channels' }}
        />
        <Stack.Screen
          name={CommunityRoutes.postDetails}
          component={screens.PostDetailsScreen}
          options={{ ...heldToWindow, title: 'Channel' }}
        />
        <Stack.Screen
          name={CommunityRoutes.commentDetails}
          component={screens.CommentDetailsScreen}
          options={{ ...heldToWindow, title: 'Message' }}
        />
        <Stack.Screen name={CommunityRoutes.chat} component={screens.ChatScreen} options={{ ...heldToWindow, title: 'Messages' }} />
        <Stack.Screen
          name={CommunityRoutes.newChannel}
          component={screens.NewChannelScreen}
          options={{ title: 'Create new channel' }}
        />
        <Stack.Screen
          name={CommunityRoutes.editChannel}
          component={screens.EditChannelScreen}
          options={{ title: 'Edit channel' }}
        />
      </Stack.Navigator>
    </Suspense>
  );
}
