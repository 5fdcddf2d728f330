import { REHYDRATE } from 'redux-persist';
import { all, call, delay, getContext, put, race, select, take, takeEvery, takeLeading } from 'redux-saga/effects';

import { type Environment } from '@/config/constants';
import { hideSplashScreen } from '@/services/splash';
import { fetchKelvaraAppSettings } from '@/store/auth/kelvaraApp/routines';
import { APPLY_CONFIG, RESET_CONFIG } from '@/store/core/config/actions';
import { fetchConfig } from '@/store/core/config/routines';
import { getEnv, getIsConfigured } from '@/store/core/config/selectors';
import { fetchProfile } from '@/store/core/profile/routines';
import { fetch as fetchSubscriptions } from '@/store/core/subscriptions/routines';
import { fetchCourses } from '@/store/learn/course/routines';
import { fetchSalesPageWidgets } from '@/store/learn/salesPageWidgets/routines';
import { type AnyAction } from '@/store/types';
import { isWeb } from '@/utils/platform';

import { appOpened, MAKE_REQUESTS, MAKE_REQUESTS_UNAUTHORIZED, makeRequests, makeRequestsUnauthorized, NAVIGATOR_READY } from './actions';
import { fetchExpert } from './routines';

export const SPLASH_SCREEN_HIDE_DELAY = 50;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// The config reducer ignores an apply without a record, so such an action configures nothing.
const isConfigApplied = (action: AnyAction) => action.type === APPLY_CONFIG && isRecord(action.payload);
const isEmptyAnswer = (action: AnyAction) => action.type === fetchConfig.SUCCESS && !isRecord(action.payload);

/**
 * Whether a configuration was applied in this run of the app. The `config` slice is saved on the device, so
 * its `isConfigured` cannot tell a configuration applied now from one loaded from an earlier run. The
 * record lives in the saga context, so a restart of the workflow root keeps it; "config/RESET" clears it.
 */
export type StartUpRun = { configApplied: boolean };

export const START_UP_RUN_CONTEXT = 'startUpRun';

export const createStartUpRun = (): StartUpRun => ({ configApplied: false });

/** The signed-in start-up requests: the profile first, then the rest without waiting for any answer. */
export function* initSaga() {
  const env: Environment = yield select(getEnv);
  yield put(fetchProfile());
  yield put(fetchSalesPageWidgets({ pageId: env.SALES_PAGE }));
  yield put(fetchExpert());
  yield put(fetchSubscriptions());
  yield put(fetchCourses({ salesPageId: env.SALES_PAGE }));
  if (isWeb) yield put(fetchKelvaraAppSettings());
}

/**
 * The signed-out start-up requests, for the sales page of the applied configuration. A configuration that
 * was applied before this call (even before the stored state was read) counts. Otherwise they wait for the
 * next one; a configuration stored by an earlier run is used when the fetch of a fresh one fails, so a
 * returning visitor is never left without the sales page while the configuration cannot be fetched.
 */
export function* initUnauthorized(run: StartUpRun) {
  if (!run.configApplied) {
    const storedInForce: boolean = yield select(getIsConfigured);
    // The fresh configuration comes, the fetch fails, or it answers with none: the stored one stays in force.
    if (storedInForce) yield race({ applied: take(isConfigApplied), failed: take(fetchConfig.FAILURE), none: take(isEmptyAnswer) });
    else yield take(isConfigApplied);
  }
  const env: Environment = yield select(getEnv);
  if (isWeb) yield put(fetchKelvaraAppSettings());
  yield put(fetchSalesPageWidgets({ pageId: env.SALES_PAGE }));
  yield put(fetchCourses({ salesPageId: env.SALES_PAGE }));
}

const noteConfig = (run: StartUpRun, action: AnyAction) => {
  if (action.type === RESET_CONFIG) run.configApplied = false;
  else if (isConfigApplied(action)) run.configApplied = true;
};

export function* startUpRequestSagas(): Generator<any, void, any> {
  const run: StartUpRun = (yield getContext(START_UP_RUN_CONTEXT)) ?? createStartUpRun();
  yield takeEvery([APPLY_CONFIG, RESET_CONFIG], noteConfig, run);
  yield takeEvery(MAKE_REQUESTS, initSaga);
  yield takeEvery(MAKE_REQUESTS_UNAUTHORIZED, initUnauthorized, run);
}

/** Chooses the start-up requests by the session found on the device. */
export function* rehydrateSaga(action: AnyAction) {
  const stored = isRecord(action.payload) ? action.payload.user : undefined;
  const signedIn = isRecord(stored) && stored.authenticated === true;
  yield put(signedIn ? makeRequests() : makeRequestsUnauthorized());
}

export function* rehydrateSagas() {
  yield takeEvery(REHYDRATE, rehydrateSaga);
}

function* countStart() {
  yield put(appOpened());
}

function* hideSplash() {
  yield delay(SPLASH_SCREEN_HIDE_DELAY);
  try {
    yield call(hideSplashScreen);
  } catch (error) {
    console.error('The splash screen could not be hidden', error);
  }
}

export function* appOpenedSaga() {
  yield takeEvery(REHYDRATE, countStart);
}

/** While one hide is waiting, further ready signals are ignored. */
export function* hideSplashScreenSaga() {
  yield takeLeading(NAVIGATOR_READY, hideSplash);
}

export function* appStartSagas() {
  yield all([appOpenedSaga(), hideSplashScreenSaga()]);
}
