import { all, call } from 'redux-saga/effects';

import { apiSagas } from '@/api/sagas';

import { chooseAppSagas } from './auth/kelvaraApp/sagas';
import { blockToastSagas } from './community/blockedUsers/sagas';
import { chatSagas } from './community/chats/sagas';
import { moderationToastSagas } from './community/comments/sagas';
import { channelSagas } from './community/communities/sagas';
import { analyticsSagas, facebookEventSagas } from './core/analytics/sagas';
import { appStartSagas, rehydrateSagas, startUpRequestSagas } from './core/app/sagas';
import { configSagas } from './core/config/sagas';
import { attachmentUploadSagas, fileUploadSagas } from './core/fileUpload/sagas';
import { networkSagas } from './core/network/sagas';
import { signInFailureSagas, userSagas } from './core/user/sagas';
import { keepAlive } from './keepAlive';
import { lessonWidgetsSagas } from './learn/lesson_widgets/sagas';
import { progressSagas } from './learn/progressTracking/sagas';
import { timerSagas } from './learn/timerWidget/sagas';
import { errorReportingSagas } from './profile/errorReporting/sagas';
import { platformSagas } from './platformSagas';
import { feedbackWorkflows } from './profile/feedback/sagas';
import { checkInSagas } from './tracking/trackingCheckIns/sagas';
import { goalSagas } from './tracking/trackingGoals/sagas';

type Group = () => Generator<any, any, any>;

/**
 * The groups in the order their watchers must see shared actions (REHYDRATE first of all). Groups whose
 * features are not built yet take their place in this list when they arrive.
 */
export const workflowGroups: Group[] = [
  configSagas, // applying a fetched configuration
  analyticsSagas, // analytics
  facebookEventSagas, // Facebook app events
  apiSagas, // the request road
  progressSagas, // participations per course
  feedbackWorkflows, // rating prompt
  startUpRequestSagas, // the start-up requests
  rehydrateSagas, // choosing the start-up requests on REHYDRATE
  signInFailureSagas, // sign-in and registration failure alerts
  timerSagas, // stopping and resetting the lesson timer
  userSagas, // sign-in, sign-out, provider sign-in, password reset and change, Apple sign-in
  appStartSagas, // counting app starts, hiding the splash screen
  lessonWidgetsSagas, // preloading the pictures of fetched lessons
  errorReportingSagas, // shake to report, the crash report form
  channelSagas, // creating and editing a channel with its picture upload
  goalSagas, // back to the goal list after a goal was added or deleted
  checkInSagas, // after a check-in: back to the goal, its picture upload, the goal's graphs again
  fileUploadSagas, // uploading a file to a signed post
  attachmentUploadSagas, // uploading the attachments of new comments and messages
  chatSagas, // polling for unread chats, uploading the attachments of new chats
  networkSagas, // connectivity changes and the connection check
  chooseAppSagas, // a directory app that cannot be opened
  blockToastSagas, // toasts after blocking and unblocking members
  moderationToastSagas, // toasts after reporting and approving messages
  ...platformSagas,
];

export function* allWorkflows() {
  yield all(workflowGroups.map((group) => call(group)));
}

export const rootSaga = keepAlive(allWorkflows);

// The name the feature subsystems know the workflow root by.
export const rootWorkflow = rootSaga;
