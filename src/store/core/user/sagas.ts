/*
 * Runs the user workflows around the API routines: it reacts to their outcome actions, shows
 * alerts, puts follow-up actions and navigates. A successful registration triggers a sign-in, and
 * every successful sign-in, whichever way it began, ends in `completeSignIn`, which stores the
 * tokens before the start-up requests and the navigation. Waits that a sign-out should end race
 * against `DEAUTHENTICATE_USER`. Failure alerts for sign-in and registration have a root saga of
 * their own, apart from the one that starts the other watchers.
 */
import { all, call, delay, put, race, take, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { ApiError } from '@/api/errors';
import { alertApi } from '@/components/Alert';
import { getAppEnv } from '@/config/appEnv';
import { IOS_BUNDLE_ID, IS_KELVARA_APP } from '@/config/constants';
import { parseRedirectTo, type RedirectTarget } from '@/navigation/redirectTo';
import { getCurrentScreen, navigate, reset } from '@/navigation/navigationService';
import { RootRoutes } from '@/navigation/routes';
import { type CurrentScreen } from '@/navigation/types';
import { appleAuth } from '@/services/appleAuth';
import { type AppleCredential } from '@/services/appleAuth/types';
import { makeRequests, makeRequestsUnauthorized } from '@/store/core/app/actions';
import { fetchConfig } from '@/store/core/config/routines';
import { assertUserSaga } from '@/store/core/oauth/sagas';
import { type AnyAction } from '@/store/types';
import { isWeb, platformName } from '@/utils/platform';

import { completeUserAuthentication, DEAUTHENTICATE_USER, SIGN_IN_WITH_APPLE } from './actions';
import {
  authenticateAppleWithBE,
  authenticateUser,
  registerUser,
  resetPassword,
  updatePassword,
} from './routines';
import { type AccessToken } from './types';

export const GENERIC_FAILURE = 'Sorry but something has gone wrong.';
export const WRONG_CREDENTIALS = 'Incorrect email address and / or password.';
export const EMAIL_TAKEN = 'Email has already been taken';
export const APPLE_SIGN_IN_FAILED = 'Cannot sign in using Apple Id';

export const ALERTS = {
  failure: { title: 'Error' },
  resetFailed: { title: 'Something went wrong', message: 'Please try again.', button: 'Discard' },
  resetSent: {
    title: 'Reset link sent!',
    message: 'Thanks, we sent an Email to the address you provided.',
    button: 'Dismiss',
  },
  updateFailed: { title: 'Something went wrong', message: 'Please try again.', button: 'Discard' },
  updated: { title: 'Success', message: 'Password has been successfully changed', button: 'Dismiss' },
} as const;

const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

// The server writes the upstream status and its JSON body into the message: '401 - {"error":"..."}'.
const knownMessage = (message: string): string | undefined => {
  // For `401 - {"error":"x"}` the first group is `401` and the second the JSON text. `[\s\S]` also
  // matches line breaks, so a body on several lines is kept whole.
  const match = /^\s*(\d{3})\s*-\s*([\s\S]*)$/.exec(message);
  if (!match) return undefined;
  const body = parseJson(match[2]) as Record<string, unknown> | undefined;
  // JSON may also hold null, a number or a string, none of which has fields to look at.
  if (!body || typeof body !== 'object') return undefined;
  if (match[1] === '401' && body.error === 'Invalid E-Mail and password combination.') return WRONG_CREDENTIALS;
  if (match[1] === '422' && Array.isArray(body.email) && body.email.includes('has already been taken')) {
    return EMAIL_TAKEN;
  }
  return undefined;
};

const textOf = (entry: unknown): string => {
  const message = entry && typeof entry === 'object' ? (entry as { message?: unknown }).message : undefined;
  if (typeof message !== 'string' || message === '') return GENERIC_FAILURE;
  // A message that is not recognised is shown to the member as the server wrote it.
  return knownMessage(message) ?? message;
};

/** The alert text for a failed sign-in or registration, from the server's error records. */
export const failureMessage = (error: unknown): string => {
  const records = error && typeof error === 'object' ? (error as { graphQLErrors?: unknown }).graphQLErrors : undefined;
  if (!Array.isArray(records) || records.length === 0) return GENERIC_FAILURE;
  // Records are joined without a separator, and each one without a usable message adds the generic
  // text.
  return records.map(textOf).join('');
};

/** A reset request that the server failed on, or that never got an answer. */
export const isServerOrNoAnswer = (error: unknown): boolean => {
  if (!error || typeof error !== 'object') return false;
  const { status, unreachable } = error as { status?: unknown; unreachable?: unknown };
  // Status 500 gives true and 422 false. An error without either field, such as one from a good
  // answer, gives false too.
  return unreachable === true || (typeof status === 'number' && status >= 500);
};

export const SIGN_IN_NAVIGATION_DELAY_MS = 100;
export const LOGIN_AFTER_PASSWORD_CHANGE_MS = 1000;

/** The return route the screen carries, on the web only; phones always land on the discover tab. */
const returnRouteOf = (screen: CurrentScreen | undefined): unknown => {
  if (!isWeb) return undefined;
  const params = screen?.params as { redirectTo?: unknown } | undefined;
  return params && 'redirectTo' in params ? params.redirectTo : undefined;
};

function* openRoute([name, params]: Readonly<RedirectTarget>) {
  yield call(navigate, name, params);
}

/**
 * Stricter than the reducer's check of the same name, as it also turns away an empty access token.
 */
const isTokenRecord = (value: unknown): value is AccessToken =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as AccessToken).access_token === 'string' &&
  (value as AccessToken).access_token !== '';

function* showFailure(action: AnyAction) {
  yield call(alertApi.alert, ALERTS.failure.title, failureMessage(action.payload));
}

export function* failedRequestsSaga() {
  yield takeEvery([registerUser.FAILURE, authenticateUser.FAILURE], showFailure);
}

function* signInAfterRegistration(action: AnyAction) {
  // The screen is read before the sign-in starts, since its return route would be lost if the app
  // moved on meanwhile.
  const screen: CurrentScreen | undefined = yield call(getCurrentScreen);
  const { email, password } = (action.meta ?? {}) as { email?: string; password?: string };
  yield put(authenticateUser({ username: email ?? '', password: password ?? '' }));
  const returnRoute = returnRouteOf(screen);
  // Without a return route there is nothing left to do, as `completeSignIn` handles the usual
  // navigation. Returning at once also frees the watcher for the next registration.
  if (returnRoute === undefined) return;
  // A failed sign-in must end the wait, or later registrations would be ignored for good.
  const outcome: { success?: AnyAction } = yield race({
    success: take(authenticateUser.SUCCESS),
    failure: take(authenticateUser.FAILURE),
    signedOut: take(DEAUTHENTICATE_USER),
  });
  if (outcome.success) yield* openRoute(parseRedirectTo(returnRoute));
}

export function* afterRegisterUserSaga() {
  // `takeLeading` ignores further successes while one is being handled, so one registration at a
  // time leads to a sign-in.
  yield takeLeading(registerUser.SUCCESS, signInAfterRegistration);
}

function* completeSignIn(action: AnyAction) {
  const screen: CurrentScreen | undefined = yield call(getCurrentScreen);
  // An answer without a token is a failed sign-in, never a session.
  if (!isTokenRecord(action.payload)) {
    // Putting the failure action lets the reducer clear `loading` and `showFailure` raise the
    // alert, just as for a refused sign-in.
    yield put(authenticateUser.failure(new ApiError('The sign-in answer held no token', {}), action.meta ?? {}));
    return;
  }
  // Must come before `makeRequests`, so that the requests it starts find the new session in the
  // store.
  yield put(completeUserAuthentication(action.payload));
  yield put(makeRequests());
  const { signedOut } = yield race({
    wait: delay(SIGN_IN_NAVIGATION_DELAY_MS),
    signedOut: take(DEAUTHENTICATE_USER),
  });
  // A sign-out during the delay wins the race; navigating then would undo its navigation reset.
  if (signedOut) return;
  // Without a return route (always on phones) this is the discover tab.
  yield* openRoute(parseRedirectTo(returnRouteOf(screen)));
}

export function* authenticateUserSaga() {
  yield takeEvery(authenticateUser.SUCCESS, completeSignIn);
}

function* signOut() {
  yield call(reset);
  if (IS_KELVARA_APP) return;
  yield put(fetchConfig({ appId: getAppEnv().appId ?? '', platform: platformName() }));
  yield put(makeRequestsUnauthorized());
}

export function* deauthenticateUserSaga() {
  yield takeEvery(DEAUTHENTICATE_USER, signOut);
}

function* tellResetOutcome() {
  // The race result holds only the winner, so `failure` is undefined after a success.
  const { failure }: { failure?: AnyAction } = yield race({
    success: take(resetPassword.SUCCESS),
    failure: take(resetPassword.FAILURE),
  });
  // Only a server fault or no answer at all is told as a failure, so that the answer never says which
  // addresses have an account.
  if (failure && isServerOrNoAnswer(failure.payload)) {
    const { title, message, button } = ALERTS.resetFailed;
    yield call(alertApi.alert, title, message, [{ text: button }], { cancelable: true });
    return;
  }
  const { title, message, button } = ALERTS.resetSent;
  yield call(alertApi.alert, title, message, [{ text: button }], { cancelable: true });
}

export function* resetPasswordSaga() {
  // Starts on `PENDING`, so the race is listening before the answer comes. A newer request cancels
  // the older watcher, which keeps it to one alert for overlapping requests.
  yield takeLatest(resetPassword.PENDING, tellResetOutcome);
}

function* tellUpdateOutcome() {
  const { failure }: { failure?: AnyAction } = yield race({
    success: take(updatePassword.SUCCESS),
    failure: take(updatePassword.FAILURE),
  });
  if (failure) {
    const { title, message, button } = ALERTS.updateFailed;
    yield call(alertApi.alert, title, message, [{ text: button }], { cancelable: true });
    return;
  }
  const { title, message, button } = ALERTS.updated;
  yield call(alertApi.alert, title, message, [{ text: button }], { cancelable: true });
  // The wait begins after the alert call, not when the member presses the button. A new password
  // request in the meantime cancels it, and the navigation with it.
  yield delay(LOGIN_AFTER_PASSWORD_CHANGE_MS);
  yield call(navigate, RootRoutes.login);
}

export function* updatePasswordSaga() {
  yield takeLatest(updatePassword.PENDING, tellUpdateOutcome);
}

function* signInWithAppleId() {
  // Stays false if the Apple step throws, the credential is not authorised or no code comes back,
  // so all three lead to the same failure below.
  let started = false;
  try {
    const credential: AppleCredential = yield call(appleAuth.signIn);
    const authorized: boolean = yield call(appleAuth.isAuthorized, credential.user);
    if (authorized && credential.authorizationCode) {
      yield put(
        authenticateAppleWithBE({
          email: credential.email ?? undefined,
          clientId: IOS_BUNDLE_ID,
          token: credential.authorizationCode,
          firstName: credential.givenName ?? undefined,
          lastName: credential.familyName ?? undefined,
        }),
      );
      started = true;
    }
  } catch {
    // Cancelling is a failure like any other.
  }
  if (!started) {
    // The payload is plain text without error records, so `failureMessage` answers with the
    // generic alert text.
    yield put({ type: authenticateUser.FAILURE, payload: APPLE_SIGN_IN_FAILED });
    return;
  }
  // Further presses wait until this sign-in has its outcome.
  yield race({
    success: take(authenticateUser.SUCCESS),
    failure: take(authenticateUser.FAILURE),
    signedOut: take(DEAUTHENTICATE_USER),
  });
}

export function* signInWithAppleSaga() {
  // `takeLeading` drops presses made while a sign-in is under way, so a second Apple dialog cannot
  // open over the first.
  yield takeLeading(SIGN_IN_WITH_APPLE, signInWithAppleId);
}

/** Alerts after a failed sign-in or registration. */
export function* signInFailureSagas() {
  // Started separately from `userSagas`: whoever runs only that one gets no alerts for failed
  // sign-ins or registrations.
  yield call(failedRequestsSaga);
}

/** Sign-in, sign-out, provider sign-in, password reset and change, Apple sign-in. */
export function* userSagas() {
  yield all([
    call(afterRegisterUserSaga),
    call(authenticateUserSaga),
    call(deauthenticateUserSaga),
    call(assertUserSaga),
    call(resetPasswordSaga),
    call(updatePasswordSaga),
    call(signInWithAppleSaga),
  ]);
}

// The names the feature subsystems know these workflows by.
export const authenticateUserWorkflow = authenticateUserSaga;
export const afterRegisterUserWorkflow = afterRegisterUserSaga;
export const signInWithAppleWorkflow = signInWithAppleSaga;
export const failedRequestsWorkflow = failedRequestsSaga;
export const resetPasswordWorkflow = resetPasswordSaga;
export const updatePasswordWorkflow = updatePasswordSaga;
