/*
 * Turns store actions into analytics events. A watcher saga ties one action type to a worker; the
 * worker picks ids and flags out of the action's payload and meta, or looks up a chapter in the
 * state, and passes them to the analytics service. The workers are wrapped by `quietly`, so a
 * failing one ends its own run and leaves its watcher listening. Two root sagas start the
 * watchers: one for the general events, one for the Facebook registration events.
 */
import { all, call, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { Events, log, loginUser, logoutUser, type EventProperties } from '@/services/analytics';
import { facebookAppEvents } from '@/services/analytics/facebook';
import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { authenticateUser, registerUser } from '@/store/core/user/routines';
import { endLesson, getChapterById, type Chapter } from '@/store/learn/chapter';
import { type AnyAction, type RootState } from '@/store/types';

import {
  ADD_CHAT_SUCCESS,
  ADD_CHECK_IN_SUCCESS,
  ADD_COMMENT_SUCCESS,
  ADD_GOAL_SUCCESS,
  ADD_MESSAGE_SUCCESS,
  DELETE_CHECK_IN_SUCCESS,
  NOTIFICATION_RECEIVED,
  PERMISSION_MODAL_ACCEPT,
  PERMISSION_MODAL_REJECT,
} from './actionTypes';
import { userIdOfToken } from './jwt';

/**
 * The last `any` types what a `yield` gives back, so a worker can assign the result of a `select`
 * without a cast.
 */
type Worker = (action: AnyAction) => Generator<any, void, any>;

// Counting must never cost the member anything: a fault here is written to the console and the other
// workflows keep running.
const quietly = (name: string, worker: Worker): Worker =>
  function* quiet(action) {
    try {
      // Delegating with `yield*` runs the worker inside this generator, so a rejected `call` is
      // thrown back within this `try`. A plain `worker(action)` would only create the iterator and
      // run nothing.
      yield* worker(action);
    } catch (error) {
      // Not rethrown: an uncaught error in a forked worker would abort its watcher and, through
      // `all`, the sibling watchers too.
      console.error(`Analytics: ${name} failed`, error);
    }
  };

/**
 * Null, text, numbers and lists all become an empty record, so reading a field gives undefined
 * instead of throwing. That lets workers nest reads, as in
 * `recordOf(recordOf(action.payload).user).id`.
 */
const recordOf = (value: unknown): Record<string, any> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : {};

/**
 * The id is tested by type, not truthiness, so an id of 0 is still looked up; undefined or an
 * object gives no chapter without touching the selector.
 */
const chapterOf = (state: RootState, id: unknown): Chapter | undefined =>
  typeof id === 'string' || typeof id === 'number' ? getChapterById(state, id) : undefined;

function* logLogin(action: AnyAction) {
  // A token without a readable member id sends neither the user id nor the event.
  const userId = userIdOfToken(recordOf(action.payload).access_token);
  if (userId === null) return;
  // The member is identified before the event is sent. `call` waits for a returned promise, and a
  // failure here skips the LOGIN event as well.
  yield call(loginUser, userId);
  yield call(log, Events.LOGIN);
}

function* logLogout() {
  yield call(logoutUser);
}

function* logLessonComplete(action: AnyAction) {
  // The reducers have already handled the action when this runs, so the chapter is read from the
  // updated state.
  const chapter: Chapter | undefined = yield select(chapterOf, recordOf(action.payload).subject_id);
  if (!chapter) return;
  // Any subtype other than 'lesson', a missing one included, is counted as a workout; the chapter
  // id is sent as `lessonId` in both cases.
  const event = chapter.subtype === 'lesson' ? Events.LESSON_COMPLETE : Events.WORKOUT_COMPLETE;
  yield call(log, event, { lessonId: chapter.id });
}

function* logSignup() {
  yield call(log, Events.SIGNUP);
}

function* logOptInAccepted() {
  yield call(log, Events.CLICK_CUSTOM_OPTIN_ACCEPT_NOTIFICATION);
}

function* logOptInDeclined() {
  yield call(log, Events.CLICK_CUSTOM_OPTIN_DECLINE_NOTIFICATION);
}

function* logNotificationOpened(action: AnyAction) {
  // The whole payload becomes the event's properties, unchecked despite the cast; a payload that
  // is not a record is sent as an empty one.
  yield call(log, Events.CLICK_NOTIFICATION, recordOf(action.payload) as EventProperties);
}

function* logChatCreated(action: AnyAction) {
  const chat = recordOf(action.payload);
  // A new chat is counted with the same event as a message added to an existing chat.
  yield call(log, Events.EVENT_NEW_MESSAGE_SUBMITTED, { chatId: chat.id, user: chat.creatorId });
}

function* logMessageAdded(action: AnyAction) {
  // The chat id comes from the action's meta, the author from its payload.
  yield call(log, Events.EVENT_NEW_MESSAGE_SUBMITTED, {
    chatId: recordOf(action.meta).chatId,
    userId: recordOf(action.payload).userId,
  });
}

function* logCommentAdded(action: AnyAction) {
  yield call(log, Events.EVENT_NEW_COMMENT_SUBMITTED, {
    channelId: recordOf(action.meta).postId,
    userId: recordOf(recordOf(action.payload).user).id,
  });
}

function* logGoalCreated(action: AnyAction) {
  const goal = recordOf(action.payload);
  // With a `maxValue` of 10 the flag is true; with 0, null or the text '10' it is false.
  yield call(log, Events.EVENT_GOAL_CREATED, {
    userTrackingId: recordOf(action.meta).trackingId,
    // A maximum of 0 (or none) means the goal has no maximum.
    maxTrackableValueEnabled: typeof goal.maxValue === 'number' && goal.maxValue !== 0,
    iconId: goal.icon,
  });
}

function* logCheckInSubmitted(action: AnyAction) {
  const meta = recordOf(action.meta);
  const checkIn = recordOf(meta.checkIn);
  // Only whether a note or picture exists is sent, not its content; an empty note counts as none.
  // Both are read from the check-in held in meta, not from the payload.
  yield call(log, Events.EVENT_CHECKIN_SUBMITTED, {
    goalId: meta.goalId,
    noteAdded: !!checkIn.note,
    imageAdded: !!checkIn.picture,
  });
}

function* logCheckInDeleted(action: AnyAction) {
  yield call(log, Events.EVENT_CHECKIN_DELETED, { goalId: recordOf(action.meta).goalId });
}

export function* loginAnalyticsSaga() {
  yield takeEvery(authenticateUser.SUCCESS, quietly('login', logLogin));
}
export function* logoutAnalyticsSaga() {
  yield takeEvery(DEAUTHENTICATE_USER, quietly('logout', logLogout));
}
export function* lessonCompleteAnalyticsSaga() {
  yield takeEvery(endLesson.SUCCESS, quietly('lesson complete', logLessonComplete));
}
export function* signupAnalyticsSaga() {
  yield takeEvery(registerUser.SUCCESS, quietly('signup', logSignup));
}
export function* optInAcceptedAnalyticsSaga() {
  // `takeLatest` cancels a run that is still waiting when the next action arrives. The worker's
  // first step is the `log` call, so that call has already been made by then.
  yield takeLatest(PERMISSION_MODAL_ACCEPT, quietly('opt-in accepted', logOptInAccepted));
}
export function* optInDeclinedAnalyticsSaga() {
  yield takeLatest(PERMISSION_MODAL_REJECT, quietly('opt-in declined', logOptInDeclined));
}
export function* notificationOpenedAnalyticsSaga() {
  yield takeLatest(NOTIFICATION_RECEIVED, quietly('notification opened', logNotificationOpened));
}
export function* chatCreatedAnalyticsSaga() {
  yield takeEvery(ADD_CHAT_SUCCESS, quietly('chat created', logChatCreated));
}
export function* messageAddedAnalyticsSaga() {
  yield takeEvery(ADD_MESSAGE_SUCCESS, quietly('message added', logMessageAdded));
}
export function* commentAddedAnalyticsSaga() {
  yield takeEvery(ADD_COMMENT_SUCCESS, quietly('comment added', logCommentAdded));
}
export function* goalCreatedAnalyticsSaga() {
  yield takeEvery(ADD_GOAL_SUCCESS, quietly('goal created', logGoalCreated));
}
export function* checkInSubmittedAnalyticsSaga() {
  yield takeEvery(ADD_CHECK_IN_SUCCESS, quietly('check-in submitted', logCheckInSubmitted));
}
export function* checkInDeletedAnalyticsSaga() {
  yield takeEvery(DELETE_CHECK_IN_SUCCESS, quietly('check-in deleted', logCheckInDeleted));
}

/** The analytics workflows, in the order their watchers are registered. */
export function* analyticsSagas() {
  // A `call` to a watcher saga stays pending while its attached fork listens, so the watchers must
  // start in parallel; yielded one after another, the first would block the rest.
  yield all([
    call(loginAnalyticsSaga),
    call(logoutAnalyticsSaga),
    call(lessonCompleteAnalyticsSaga),
    call(signupAnalyticsSaga),
    call(optInAcceptedAnalyticsSaga),
    call(optInDeclinedAnalyticsSaga),
    call(notificationOpenedAnalyticsSaga),
    call(chatCreatedAnalyticsSaga),
    call(messageAddedAnalyticsSaga),
    call(commentAddedAnalyticsSaga),
    call(goalCreatedAnalyticsSaga),
    call(checkInSubmittedAnalyticsSaga),
    call(checkInDeletedAnalyticsSaga),
  ]);
}

/**
 * Shared by both registration workers; the events differ only in `fb_registration_method`.
 */
export const FB_COMPLETE_REGISTRATION = 'fb_mobile_complete_registration';

// A password grant is sent with a username and a password; provider and Apple logins are not.
const isPasswordGrant = (meta: unknown) => {
  const variables = recordOf(meta);
  // Tests that the keys are present, not that they hold a value. Meta that is not a record has
  // neither key and so does not count as a password grant.
  return 'username' in variables && 'password' in variables;
};

function* logOAuthRegistration(action: AnyAction) {
  // The token record carries no such flag today, so this stays silent until the server sends one.
  if (recordOf(action.payload).is_new_record !== true || isPasswordGrant(action.meta)) return;
  yield call(facebookAppEvents.logEvent, FB_COMPLETE_REGISTRATION, { fb_registration_method: 'oauth' });
}

function* logLocalRegistration() {
  yield call(facebookAppEvents.logEvent, FB_COMPLETE_REGISTRATION, { fb_registration_method: 'local' });
}

export function* oauthRegistrationFacebookSaga() {
  // Listens to the same action as the login watcher but runs separately, so a fault in one does
  // not stop the other's event.
  yield takeEvery(authenticateUser.SUCCESS, quietly('facebook oauth registration', logOAuthRegistration));
}
export function* registrationFacebookSaga() {
  yield takeEvery(registerUser.SUCCESS, quietly('facebook registration', logLocalRegistration));
}

export function* facebookEventSagas() {
  yield all([call(oauthRegistrationFacebookSaga), call(registrationFacebookSaga)]);
}
