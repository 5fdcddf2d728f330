/*
 * Turns fetched rules into notifications scheduled on the device and keeps them in step with what
 * happens in the app. Once the stored state is loaded and the permission granted, the rules are
 * fetched; a successful fetch reconciles what is already scheduled and then lets the start-up
 * event go out. Events travel as EVENT actions whose payload is a name, matched against the
 * `trigger` and `cancel` of the rules. The workflows share no variables, only the store and the
 * actions they dispatch. Push messages come in through channels that are rebuilt on REHYDRATE.
 */
import { type EventChannel, eventChannel, type Task } from 'redux-saga';
import { all, call, fork, join, put, select, take, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';
import { REHYDRATE } from 'redux-persist';

import { navigate } from '@/navigation/navigationService';
import { RootRoutes } from '@/navigation/routes';
import { notificationService } from '@/services/notifications';
import { type ReceivedNotification } from '@/services/notifications/types';
import { APP_OPENED } from '@/store/core/app/actions';
import { getAppOpenedCount } from '@/store/core/app/selectors';
import { getEnv } from '@/store/core/config/selectors';
import { endLesson } from '@/store/learn/chapter/routines';
import { getNumberOfCompletedParticipations } from '@/store/learn/progressTracking/selectors';
import { type AnyAction, type RootState } from '@/store/types';

import {
  cleanup,
  event,
  EVENT,
  NOTIFICATIONS_INIT,
  notificationsInit,
  PERMISSION_MODAL_ACCEPT,
  permissionsSettled,
  PERMISSIONS_SETTLED,
  pushRegistered,
  received,
  setNativeModalShown,
  SHOW_REQUEST_PERMISSION_MODAL,
  showPermissionModal,
  updated,
  UPDATED,
} from './actions';
import { notificationFiltersPass, REVALIDATE_ON } from './filters';
import { fetchConfig } from './routines';
import { cancel, schedule } from './scheduling';
import {
  arrayToMap,
  getConfigByCancelType,
  getConfigByEventType,
  getNativeModalShown,
  getScheduledNotificationById,
  getScheduledNotifications,
} from './selectors';
import { CANCEL, type NotificationConfig, REPLACE, type ScheduledNotification } from './types';

/**
 * This value and the next are compared as exact text with the `trigger` and `cancel` of the rules,
 * so changing one stops the rules written for it from matching.
 */
export const APP_OPENED_EVENT = 'APP_OPENED';
export const LESSON_COMPLETED = 'LESSON_COMPLETE';
export const APP_OPENS_BEFORE_ASKING = 5;

/**
 * redux-persist keeps its own `_persist` entry in the state; while that is absent or not yet
 * marked, the answer is false.
 */
const isRehydrated = (state: RootState) => (state as { _persist?: { rehydrated?: boolean } })._persist?.rehydrated === true;

// ---------- rules ----------

function* updateScheduledNotificationWorkflow(entry: ScheduledNotification, rule: NotificationConfig | undefined) {
  // A rule gone from the fresh list takes its notification with it.
  if (!rule) {
    yield call(cancel, entry.id);
    return;
  }
  // The comparison is strict, so 2 and "2" count as different versions. When they differ and
  // `onUpgrade` is neither CANCEL nor REPLACE, the entry stays with its old config and is compared
  // again after the next fetch.
  if (entry.config?.version === rule.version) return;
  if (rule.onUpgrade === CANCEL) {
    yield call(cancel, entry.id);
  } else if (rule.onUpgrade === REPLACE) {
    yield call(cancel, entry.id);
    // Passing the entry's date keeps the original firing time: a notification due at 18:00 stays
    // due at 18:00. Without it the new rule's delay would be counted from now.
    yield call(schedule, rule, entry.date);
  }
}

/** Brings the scheduled notifications in line with a fresh rule list. */
export function* updateRules(action: AnyAction) {
  const rules = arrayToMap(Array.isArray(action.payload) ? (action.payload as NotificationConfig[]) : []);
  // Overdue entries leave the store first, so the loop neither withdraws nor reschedules a
  // notification whose time has passed. The select has to follow this put to see the trimmed list.
  yield put(cleanup(new Date()));
  const entries: Record<string, ScheduledNotification> = yield select(getScheduledNotifications);
  for (const entry of Object.values(entries)) {
    yield call(updateScheduledNotificationWorkflow, entry, rules[String(entry.config?.id)]);
  }
  // Dispatched even when nothing was scheduled, because the start-up event waits for it.
  yield put(updated());
}

export function* updateWorkflow() {
  yield takeEvery(fetchConfig.SUCCESS, updateRules);
}

// ---------- events ----------

/** Schedules the rules the event triggers (when their filters pass), then withdraws those it cancels. */
export function* handleEvent(action: AnyAction) {
  const name = action.payload as string;
  const triggered: NotificationConfig[] = yield select(getConfigByEventType, name);
  for (const rule of triggered) {
    const passes: boolean = yield call(notificationFiltersPass, rule);
    if (passes) yield call(schedule, rule);
  }
  // Withdrawals come second, so a rule that names the same event as `trigger` and `cancel` ends up
  // withdrawn, even if it was scheduled just above.
  const withdrawn: NotificationConfig[] = yield select(getConfigByCancelType, name);
  for (const rule of withdrawn) {
    // Entries are keyed by the rule's id as text; a rule with nothing scheduled is skipped,
    // without a call to the device.
    const held: ScheduledNotification | undefined = yield select(getScheduledNotificationById, String(rule.id));
    if (held) yield call(cancel, held.id);
  }
}

export function* notificationEventHandlerWorkflow() {
  yield takeEvery(EVENT, handleEvent);
}

/**
 * Judges each entry by the config stored with it, not by the latest fetched rule, and tells the
 * filter check which action caused the run.
 */
function* revalidate(action: AnyAction) {
  yield put(cleanup(new Date()));
  const entries: Record<string, ScheduledNotification> = yield select(getScheduledNotifications);
  for (const entry of Object.values(entries)) {
    const passes: boolean = yield call(notificationFiltersPass, entry.config, action.type);
    if (!passes) yield call(cancel, entry.id);
  }
}

export function* revalidateWorkflow() {
  // With no action types to watch, the workflow simply ends.
  if (REVALIDATE_ON.length === 0) return;
  yield takeEvery(REVALIDATE_ON, revalidate);
}

/** "APP_OPENED" once per start, once both the permission settled and the rules were brought up to date. */
function* appOpenedAfterRehydration() {
  // The two may arrive in either order; one event follows when both are in. When the permission is
  // refused, `settlePermissions` stops before its dispatch, so this keeps waiting and no event
  // goes out.
  yield all([take(PERMISSIONS_SETTLED), take(UPDATED)]);
  yield put(event(APP_OPENED_EVENT));
}

export function* appOpenedNotificationEventWorkflow() {
  yield takeEvery(REHYDRATE, appOpenedAfterRehydration);
}

export function* lessonCompletedNotificationEventWorkflow() {
  yield takeEvery(endLesson.SUCCESS, function* lessonCompleted() {
    yield put(event(LESSON_COMPLETED));
  });
}

export const notificationEventWorkflows = [appOpenedNotificationEventWorkflow, lessonCompletedNotificationEventWorkflow];

// ---------- push set-up and permissions ----------

/** Dispatches what a channel brings; one bad message never ends the loop. */
function* putFromChannel(channel: EventChannel<AnyAction>) {
  for (;;) {
    const action: AnyAction = yield take(channel);
    try {
      yield put(action);
    } catch (error) {
      console.warn('A notification message could not be handled', error);
    }
  }
}

/** A channel, and the function that feeds it. */
function feedableChannel(): [EventChannel<AnyAction>, (action: AnyAction) => void] {
  // eventChannel runs its subscriber at once, so `feed` is already the real emitter when the pair
  // is returned. The returned function looks `feed` up on each call, which is how closing the
  // channel turns later calls into no-ops.
  let feed: (action: AnyAction) => void = () => undefined;
  const channel = eventChannel<AnyAction>((emit) => {
    feed = emit;
    return () => {
      feed = () => undefined;
    };
  });
  return [channel, (action) => feed(action)];
}

function* configure() {
  const [registrations, register] = feedableChannel();
  const [notifications, notify] = feedableChannel();
  const stop: () => void = yield call(notificationService.configure, {
    onRegister: (token: string) => register(pushRegistered(token)),
    onNotification: (opened: ReceivedNotification) => notify(received(opened)),
  });
  try {
    // Held open until a newer set-up replaces this one.
    const loops: Task[] = yield all([fork(putFromChannel, notifications), fork(putFromChannel, registrations)]);
    // Forks do not block: without this join the body would run straight into `finally` and tear
    // the set-up down at once.
    yield join(loops);
  } finally {
    // Reached when takeLatest cancels this task on the next REHYDRATE, as well as on an error, so
    // two set-ups do not feed the store side by side.
    stop();
    registrations.close();
    notifications.close();
  }
}

export function* configureWorkflow() {
  yield takeLatest(REHYDRATE, configure);
}

/** With a permission granted, the rules are fetched; never before the stored state is loaded. */
function* settlePermissions() {
  // A REHYDRATE that has already gone by cannot be taken any more, so the state is asked first; a
  // bare take would wait for the next one.
  const rehydrated: boolean = yield select(isRehydrated);
  if (!rehydrated) yield take(REHYDRATE);
  // Read only after the load, since `config` is one of the stored slices.
  const env: ReturnType<typeof getEnv> = yield select(getEnv);
  const granted: boolean = yield call(notificationService.getPermissions);
  if (!granted) return;
  yield put(permissionsSettled());
  yield put(fetchConfig({ appId: env.APP_ID }));
}

export function* notificationsInitWorkflow() {
  // An init that arrives while an earlier one is still waiting or checking is dropped, so two
  // quick ones lead to one fetch.
  yield takeLeading(NOTIFICATIONS_INIT, settlePermissions);
}

function* openPermissionModal() {
  // The flag belongs to a stored slice, so the modal stays away after a restart too.
  const shown: boolean = yield select(getNativeModalShown);
  const granted: boolean = yield call(notificationService.getPermissions);
  if (shown || granted) return;
  yield call(navigate, RootRoutes.notificationsModal);
}

/** Only where the system asks with a dialog of its own (iOS, Android 13 and later): the app's opt-in first. */
export function* showPermissionModalWorkflow() {
  if (!notificationService.asksForPermission()) return;
  yield takeLatest(SHOW_REQUEST_PERMISSION_MODAL, openPermissionModal);
}

function* requestPermission() {
  try {
    yield call(notificationService.requestPermissions);
  } catch (error) {
    console.warn('The permission request failed', error);
  }
  // Set after a failed request as well, so the opt-in is not offered again. The init that follows
  // checks the permission anew and fetches the rules if it is now granted.
  yield put(setNativeModalShown(true));
  yield put(notificationsInit());
}

export function* requestPermissionWorkflow() {
  yield takeLeading(PERMISSION_MODAL_ACCEPT, requestPermission);
}

export function* appOpenedPermissionTriggerWorkflow() {
  yield takeEvery(APP_OPENED, function* fifthOpening() {
    const count: number = yield select(getAppOpenedCount);
    // Equality picks a single moment: at 4 or 6 openings nothing happens, at 5 the modal is asked
    // for. Reducers handle an action before sagas do, so the count includes whatever APP_OPENED
    // changed.
    if (count === APP_OPENS_BEFORE_ASKING) yield put(showPermissionModal());
  });
}

export function* firstLessonPermissionTriggerWorkflow() {
  yield takeEvery(endLesson.SUCCESS, function* firstLesson() {
    const count: number = yield select(getNumberOfCompletedParticipations);
    // A second completed participation no longer asks; `openPermissionModal` still decides whether
    // the modal appears.
    if (count === 1) yield put(showPermissionModal());
  });
}

export const permissionTriggerWorkflows = [appOpenedPermissionTriggerWorkflow, firstLessonPermissionTriggerWorkflow];

export const notificationPermissionWorkflows = [
  requestPermissionWorkflow,
  notificationsInitWorkflow,
  showPermissionModalWorkflow,
  ...permissionTriggerWorkflows,
];

/** Every notification workflow; phones only. */
export const notificationWorkflows = [
  configureWorkflow,
  updateWorkflow,
  notificationEventHandlerWorkflow,
  revalidateWorkflow,
  ...notificationPermissionWorkflows,
  ...notificationEventWorkflows,
];

/**
 * Runs the workflows side by side; an error that escapes one of them cancels the others and passes
 * up to the caller.
 */
export function* notificationSagas() {
  yield all(notificationWorkflows.map((workflow) => call(workflow)));
}

// The name the lesson player's neighbours know the completion reaction by.
export const lessonCompletedNotificationEventSaga = lessonCompletedNotificationEventWorkflow;
