import { put, takeEvery } from 'redux-saga/effects';

import { assertUser } from '@/store/core/user/routines';

import { AUTHORIZE_PROVIDER_SUCCESS, authorizeProviderFailure, type AuthorizeProviderSuccessAction } from './actions';

export const NOT_AUTHORIZED = 'Not authorized';

/** Turns the provider's token into the member's own session; an answer without a token is a failure. */
export function* exchangeProviderToken(action: AuthorizeProviderSuccessAction) {
  const { response, provider } = action.payload;
  if (typeof response !== 'string' || response === '' || typeof provider !== 'string' || provider === '') {
    yield put(authorizeProviderFailure(new Error(NOT_AUTHORIZED)));
    return;
  }
  yield put(assertUser({ token: response, provider }));
}

export function* assertUserSaga() {
  yield takeEvery(AUTHORIZE_PROVIDER_SUCCESS, exchangeProviderToken);
}

// The name the feature subsystems know this workflow by.
export const assertUserWorkflow = assertUserSaga;
