/*
 * Assembles the root reducer from one reducer per slice plus the slices of the platform, and names
 * the slices that are kept on the device. The keys of `slices` tie the parts together: they name
 * the state's branches, form the `SliceKey` type and are what the saved list picks from. A slice
 * left out of that list, such as `network` or `fileUpload`, is not loaded from storage at start. A
 * new slice is therefore not saved until its key is added there too.
 */
import { kelvaraAppReducer } from './auth/kelvaraApp';
import { kelvaraAppsReducer } from './auth/kelvaraApps';
import { blockedUsersReducer } from './community/blockedUsers';
import { chatMessagesReducer } from './community/chatMessages';
import { chatsReducer } from './community/chats';
import { commentsReducer } from './community/comments';
import { communitiesReducer } from './community/communities';
import { communityUsersReducer } from './community/communityUsers';
import { combineSlices } from './combineSlices';
import { appReducer } from './core/app';
import { configReducer } from './core/config';
import { fileUploadReducer } from './core/fileUpload';
import { networkReducer } from './core/network';
import { oauthReducer } from './core/oauth';
import { profileReducer } from './core/profile';
import { subscriptionsReducer } from './core/subscriptions';
import { userReducer } from './core/user';
import { activitiesReducer } from './learn/activities';
import { chapterReducer } from './learn/chapter';
import { courseReducer } from './learn/course';
import { lessonWidgetsReducer } from './learn/lesson_widgets';
import { offlineSyncReducer } from './learn/offlineSync';
import { progressTrackingReducer } from './learn/progressTracking';
import { salesPageWidgetsReducer } from './learn/salesPageWidgets';
import { statsReducer } from './learn/stats';
import { timerWidgetReducer } from './learn/timerWidget';
import { platformSlices } from './platformSlices';
import { type PlatformSlices } from './platformSlices.types';
import { errorReportingReducer } from './profile/errorReporting';
import { feedbackReducer } from './profile/feedback';
import { notificationsReducer } from './profile/notifications';
import { trackingCheckInsReducer } from './tracking/trackingCheckIns';
import { trackingGoalUsersReducer } from './tracking/trackingGoalUsers';
import { trackingGoalsReducer } from './tracking/trackingGoals';

/**
 * A key is also the slice's name in the stored document, so renaming a saved one leaves behind
 * what devices hold under the old name. The type is inferred on purpose of `SliceKey`: a general
 * record type here would widen the keys to any string.
 */
export const slices = {
  activities: activitiesReducer,
  app: appReducer,
  blockedUsers: blockedUsersReducer,
  chapter: chapterReducer,
  chatMessages: chatMessagesReducer,
  chats: chatsReducer,
  comments: commentsReducer,
  communities: communitiesReducer,
  communityUsers: communityUsersReducer,
  course: courseReducer,
  errorReporting: errorReportingReducer,
  feedback: feedbackReducer,
  lesson_widgets: lessonWidgetsReducer,
  network: networkReducer,
  notifications: notificationsReducer,
  oauth: oauthReducer,
  offlineSync: offlineSyncReducer,
  profile: profileReducer,
  progressTracking: progressTrackingReducer,
  salesPageWidgets: salesPageWidgetsReducer,
  stats: statsReducer,
  subscriptions: subscriptionsReducer,
  timerWidget: timerWidgetReducer,
  trackingCheckIns: trackingCheckInsReducer,
  trackingGoalUsers: trackingGoalUsersReducer,
  trackingGoals: trackingGoalsReducer,
  user: userReducer,
  kelvaraApp: kelvaraAppReducer,
  kelvaraApps: kelvaraAppsReducer,
  config: configReducer,
  fileUpload: fileUploadReducer,
};

/**
 * `mobileApp` is added by hand because it is not a key of `slices`. A misspelt name in the saved
 * list fails the type check.
 */
export type SliceKey = keyof typeof slices | 'mobileApp';

/**
 * The platform's slices are spread last, so one that shares a key with a slice above takes its
 * place.
 */
export const rootReducer = combineSlices({ ...slices, ...(platformSlices as PlatformSlices) });

/** The slices stored on the device and loaded at start. */
export const SAVED_SLICES: SliceKey[] = [
  'activities',
  'app',
  'chapter',
  'comments',
  'communities',
  'course',
  'errorReporting',
  'feedback',
  'lesson_widgets',
  'notifications',
  'offlineSync',
  'profile',
  'progressTracking',
  'salesPageWidgets',
  'stats',
  'subscriptions',
  'trackingCheckIns',
  'trackingGoals',
  'user',
  'config',
];
