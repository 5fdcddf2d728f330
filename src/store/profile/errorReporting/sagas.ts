/*
 * Opens the report form after a shake or a fatal crash, and sends submitted forms. Shakes and
 * crash events arrive through event channels, pass their conditions and become a navigation
 * carrying route data. A submitted form comes back as `SEND_REPORT`, runs one of the two routines
 * and ends in `reportOutcome`. The slice supplies the conditions and keeps the time of the last
 * crash form.
 */
import { eventChannel } from 'redux-saga';
import { all, call, put, race, select, take, takeEvery, takeLeading } from 'redux-saga/effects';

import { getCurrentScreenName, navigate } from '@/navigation/navigationService';
import { ErrorRoutes, RootRoutes } from '@/navigation/routes';
import { Events, log } from '@/services/analytics';
import { subscribeToCrashEvents } from '@/services/crashReports/events';
import { type CrashReportEvent } from '@/services/crashReports/types';
import { shakeDetector } from '@/services/shake';
import { NAVIGATOR_READY } from '@/store/core/app/actions';
import { getUserAuthenticated } from '@/store/core/user/selectors';

import { reportOutcome, SEND_REPORT, setSentryFormShown } from './actions';
import { addUserPlatformFeedback, addUserSentryFeedback } from './routines';
import { getFastReporting, getSceneContext, getSentryFormShownAt } from './selectors';
import { type ReportRouteData, type SceneContext } from './types';

export const CRASH_FORM_EVERY_MS = 3_600_000;
/** How long the crash form may take to open before it counts as not shown. */
const FORM_OPEN_WAIT_MS = 3000;

const openReport = (data: ReportRouteData) =>
  navigate(RootRoutes.errorSettings, { screen: ErrorRoutes.errorReporting, params: { data } });

/** Every shake, for the rest of the run. */
export const shakeChannel = () => eventChannel<true>((emit) => shakeDetector.subscribe(() => emit(true)));

function* listenForShakes() {
  const shakes = shakeChannel();
  try {
    for (;;) {
      yield take(shakes);
      log(Events.ACTION_SHAKE_GESTURE);
      const on: boolean = yield select(getFastReporting);
      const signedIn: boolean = yield select(getUserAuthenticated);
      const screen: string | undefined = yield call(getCurrentScreenName);
      // A shake while the form is already showing must not open a second one.
      if (!signedIn || !on || screen === ErrorRoutes.errorReporting) continue;
      const context: SceneContext | undefined = yield select(getSceneContext, screen);
      yield call(openReport, { type: 'userFeedback', context });
    }
  } finally {
    // Closing the channel also unsubscribes from the detector when the saga is cancelled.
    shakes.close();
  }
}

export function* fastReportingWorkflow() {
  // The listener loops without returning, so a repeated `NAVIGATOR_READY` is ignored instead of
  // adding a second subscription that would open two forms per shake.
  yield takeLeading(NAVIGATOR_READY, listenForShakes);
}

/** Every event the crash-report client is about to send. */
export const sentryEventChannel = () => eventChannel<CrashReportEvent>((emit) => subscribeToCrashEvents(emit));

const waitUntilShown = (timeoutMs: number) =>
  new Promise<boolean>((resolve) => {
    const until = Date.now() + timeoutMs;
    const check = () => {
      // The screen is looked at before the deadline, so a form found at the very last poll still
      // counts as shown.
      if (getCurrentScreenName() === ErrorRoutes.errorReporting) resolve(true);
      else if (Date.now() >= until) resolve(false);
      else setTimeout(check, 50);
    };
    check();
  });

function* offerCrashForm(event: CrashReportEvent) {
  const now = Date.now();
  const shownAt: number = yield select(getSentryFormShownAt);
  // With a stamp ten minutes old, 600,000 is below 3,600,000 and the crash is passed over; at
  // exactly one hour it goes on.
  if (now - shownAt < CRASH_FORM_EVERY_MS) return;
  if (event.level !== 'fatal') return;
  yield call(openReport, { type: 'sentryError', context: { eventId: event.event_id } });
  // Stamped only once the form is really there, so a crash whose form never opened is offered again.
  const shown: boolean = yield call(waitUntilShown, FORM_OPEN_WAIT_MS);
  // `now` was read before the wait, so the hour runs from the handling of the crash, not from the
  // form's appearance.
  if (shown) yield put(setSentryFormShown(now));
}

/**
 * Unlike the shake listener, this one starts without waiting for the navigator and ignores both
 * sign-in and the fast reporting switch.
 */
export function* crashReportFormWorkflow() {
  const events = sentryEventChannel();
  try {
    for (;;) {
      const event: CrashReportEvent = yield take(events);
      // The blocking `call` handles one event at a time, so a second crash cannot open another
      // form before the first has been stamped.
      yield call(offerCrashForm, event);
    }
  } finally {
    events.close();
  }
}

type SendAction = { payload: { id: number; kind: 'platform' | 'sentry'; data: Record<string, unknown> } };

/** Sends a report and tells the form how it went, so the form closes only once the report is in. */
function* send({ payload: { id, kind, data } }: SendAction) {
  const routine = kind === 'sentry' ? addUserSentryFeedback : addUserPlatformFeedback;
  yield put(routine({ data } as never));
  // Several reports can be under way at once, so the answer is matched by the identity of `data`.
  // The same object must reach the action's `meta`; an equal copy would not match.
  const ours = (action: { type: string; meta?: { data?: unknown } }) => action.meta?.data === data;
  const outcome: { ok?: unknown } = yield race({
    ok: take((a: { type: string }) => a.type === routine.SUCCESS && ours(a)),
    failed: take((a: { type: string }) => a.type === routine.FAILURE && ours(a)),
  });
  // The race fills only the winner's key: `ok` holds the success action, or is undefined after a
  // failure.
  yield put(reportOutcome(id, !!outcome.ok));
}

export function* sendReportWorkflow() {
  yield takeEvery(SEND_REPORT as never, send);
}

export const errorReportingWorkflows = [fastReportingWorkflow, crashReportFormWorkflow, sendReportWorkflow];

export function* errorReportingSagas() {
  // `all` ties the workflows together: an uncaught error in one cancels the others.
  yield all(errorReportingWorkflows.map((workflow) => call(workflow)));
}
