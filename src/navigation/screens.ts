import { type ComponentType } from 'react';

import { lazyScreen } from '@/components/LazyBoundary';
import { NoConnectionScreen } from '@/scenes/core/NoConnectionScreen';
import { PlaceholderScreen } from '@/scenes/core/PlaceholderScreen';
import * as tracking from '@/scenes/tracking/lazy';

import { ForgotPasswordScreen, LoginScreen, RegisterScreen, ResetPasswordScreen } from './authScreens';


/**
 * The screen component of every route. A screen not built yet is the empty placeholder; replace its line
 * with the real component when it lands; a large one loads on first use through `lazyScreen`, which gives it
 * its own boundary (a failed download shows a retry inside the screen and loads again when online).
 */
type Screen = ComponentType<any>;

export const screens = {
  // root stack, signed-out group
  IntroScreen: lazyScreen(() => import('@/scenes/auth/IntroScreen')),
  LoginScreen,
  RegisterScreen,
  OAuthWebViewScreen: PlaceholderScreen,
  ForgotPasswordScreen,
  ResetPasswordScreen,
  AppSearchScreen: lazyScreen(() => import('@/scenes/auth/AppSearchScreen')),
  // root stack, laid over everything
  FaqScreen: lazyScreen(() => import('@/scenes/learn/FaqScreen')),
  CurriculumScreen: lazyScreen(() => import('@/scenes/learn/CurriculumScreen')),
  NotificationsModalScreen: lazyScreen(() => import('@/scenes/profile/NotificationsModalScreen')),
  NoConnectionScreen,
  OAuthFinalize: lazyScreen(() => import('@/scenes/auth/OAuthFinalize')),
  // tabs
  WelcomeScreen: lazyScreen(() => import('@/scenes/auth/WelcomeScreen')),
  // The first page of the web app and the landing page after sign-in: its code starts loading at once, beside
  // the start-up requests (the web page fetches its chunk beside the entry), so that the navigator's first
  // draw finds it loaded.
  DiscoverScreen: lazyScreen(() => import('@/scenes/discover/DiscoverScreen'), { now: true, afterShell: true }),
  ProductsScreen: lazyScreen(() => import('@/scenes/learn/ProductsScreen')),
  CourseScreen: lazyScreen(() => import('@/scenes/learn/CourseScreen')),
  LessonsScreen: lazyScreen(() => import('@/scenes/learn/LessonsScreen')),
  MediaScreen: lazyScreen(() => import('@/scenes/learn/MediaScreen')),
  CommunityScreen: lazyScreen(() => import('@/scenes/community/CommunityScreen')),
  PostDetailsScreen: lazyScreen(() => import('@/scenes/community/conversations').then((m) => ({ default: m.PostDetailsScreen }))),
  CommentDetailsScreen: lazyScreen(() => import('@/scenes/community/conversations').then((m) => ({ default: m.CommentDetailsScreen }))),
  ChatScreen: lazyScreen(() => import('@/scenes/community/conversations').then((m) => ({ default: m.ChatScreen }))),
  NewChannelScreen: lazyScreen(() => import('@/scenes/community/ChannelFormScreen').then((m) => ({ default: m.NewChannelScreen }))),
  EditChannelScreen: lazyScreen(() => import('@/scenes/community/ChannelFormScreen').then((m) => ({ default: m.EditChannelScreen }))),
  TrackingScreen: tracking.TrackingScreen,
  NewTrackingGoalScreen: tracking.NewGoalScreen,
  GoalDetailsScreen: tracking.GoalDetailsScreen,
  AddCheckInScreen: tracking.AddCheckInScreen,
  GoalUserDetailsScreen: tracking.GoalUserDetailsScreen,
  CheckInDetailsScreen: tracking.CheckInDetailsScreen,
  UserCheckInDetailsScreen: tracking.CheckInDetailsScreen,
  ProfileScreen: lazyScreen(() => import('@/scenes/profile/ProfileScreen')),
  SettingsScreen: lazyScreen(() => import('@/scenes/profile/SettingsScreen')),
  LastActivitiesScreen: lazyScreen(() => import('@/scenes/profile/LastActivitiesScreen')),
  ErrorSettingsScreen: lazyScreen(() => import('@/scenes/profile/ErrorSettingsScreen')),
  ErrorReportingScreen: lazyScreen(() => import('@/scenes/profile/ErrorReportingScreen')),
} satisfies Record<string, Screen>;
