/*
 * Types the params that the routes take, as one tree: the root list holds the tab list under
 * `learn`, and five of the tabs each hold the list of a stack. `NavigatorScreenParams` joins the
 * levels, so a nested target is written from the outside in and the compiler checks it at each
 * step. A course, for example, is `navigate('learn', { screen: 'products', params: { screen:
 * 'course', params: { courseId: '7' } } })`.
 */
import { type NavigatorScreenParams } from '@react-navigation/native';

/** Param lists of every navigator. Params that come from a web address arrive as text. */

export type CommunityHomeTab = 'Channels' | 'Messages' | 'Members' | 'Blocked';

export type FaqItem = { title?: string; text?: string };

/** The record the "media" route shows (a video, a picture or a document). */
export type MediaRouteRecord = Record<string, unknown>;

/**
 * `context` is `unknown`, so code that reads it has to narrow it first.
 */
export type ErrorReportData = { type: 'userFeedback' | 'sentryError'; context?: unknown };

export type DiscoverStackParamList = {
  discover: undefined;
};

export type LearnStackParamList = {
  products: undefined;
  course: { courseId: string };
  lessons: {
    courseId: string;
    chapterId: string;
    participatable?: boolean;
    subscribed?: boolean;
    singleMode?: boolean;
  };
  media: { media: MediaRouteRecord };
};

export type CommunityStackParamList = {
  /**
   * The `undefined` in the union lets a caller open this route without a params object.
   */
  community: { tab?: CommunityHomeTab } | undefined;
  postDetails: { communityId: string; channelId: string; focusReply?: boolean };
  commentDetails: { communityId: string; channelId: string; commentId: string; focusReply?: boolean };
  chat: { communityId: string; chatId?: string; recipientId?: string };
  newChannel: { communityId: string };
  editChannel: { communityId: string; channelId: string };
};

export type TrackingStackParamList = {
  tracking: undefined;
  newTrackingGoal: undefined;
  goalDetails: { goalId: string; returnToDiscover?: boolean };
  addCheckin: { goalId: string };
  goalUserDetails: { goalId: string; userId: string };
  checkInDetails: { goalId: string; id: string; userId?: string };
  userCheckInDetails: { goalId: string; id: string };
};

export type ProfileStackParamList = {
  profile: undefined;
  settings: undefined;
  lastActivities: undefined;
};

export type ErrorStackParamList = {
  errorSettings: undefined;
  errorReporting: { data: ErrorReportData };
};

export type TabParamList = {
  discoverStack: NavigatorScreenParams<DiscoverStackParamList> | undefined;
  /**
   * The tab and a route of its own stack are both called `products`; the level in the tree decides
   * which one is meant.
   */
  products: NavigatorScreenParams<LearnStackParamList> | undefined;
  community: NavigatorScreenParams<CommunityStackParamList> | undefined;
  tracking: NavigatorScreenParams<TrackingStackParamList> | undefined;
  profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
  welcome: undefined;
};

export type RootStackParamList = {
  intro: undefined;
  login: { redirectTo?: string } | undefined;
  register: { redirectTo?: string } | undefined;
  /**
   * The two callbacks cannot be written as text, so this route has to be opened from running code
   * and cannot be rebuilt from a web address or a serialized state.
   */
  oauth: { uri: string; userAgent?: string; onCode: (code: string) => void; dismiss: () => void };
  forgot: undefined;
  resetPassword: { token?: string } | undefined;
  appSearch: undefined;
  learn: NavigatorScreenParams<TabParamList> | undefined;
  errorSettings: NavigatorScreenParams<ErrorStackParamList> | undefined;
  faq: { items?: FaqItem[] } | undefined;
  curriculum: { courseId: string };
  notificationsModal: undefined;
  'no-connection': undefined;
  oauth_finalize: Record<string, string> | undefined;
};

/** The focused route as the navigation service reports it. */
export type CurrentScreen = { name: string; params?: object };
