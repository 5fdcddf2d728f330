import { type OperationDefinitionNode } from 'graphql';
import { call, fork, getContext, put, race, select, take, takeEvery } from 'redux-saga/effects';

import { getSubdomain } from '@/store/core/config/selectors';
import { DEAUTHENTICATE_USER, deauthenticateUser } from '@/store/core/user/actions';
import { refreshToken } from '@/store/core/user/routines';
import { getAccessToken, getUser } from '@/store/core/user/selectors';
import { type UserState } from '@/store/core/user/types';

import { type Client, client as defaultClient } from './client';
import { API_CALL } from './createAPIRoutine';
import { isRejection, toApiError } from './errors';
import { type ApiCallAction, type Variables } from './types';

export const REFRESH_WINDOW_MS = 300000;

/**
 * Shared by every request of one run of the request road. Marking a refresh as running happens in the same
 * synchronous step as the check, so a burst of requests makes one refresh. `epoch` counts sign-outs, so an
 * answer that belongs to an ended session is dropped.
 */
export type RequestGate = { refreshing: boolean; epoch: number };

export const createRequestGate = (): RequestGate => ({ refreshing: false, epoch: 0 });

export type ReauthorizeResult =
  | { success: true }
  | { failure: true; signOut: boolean; error?: unknown }
  | { ended: true };

const needsRefresh = (user: UserState, now: number) =>
  !user.expires_in || !user.created_at || user.created_at + user.expires_in < now + REFRESH_WINDOW_MS;

export function* reauthorizeSaga(gate: RequestGate): Generator<any, ReauthorizeResult, any> {
  const user: UserState = yield select(getUser);
  if (!user.authenticated) return { success: true };
  if (!needsRefresh(user, Date.now())) return { success: true };

  // The gate, not the slice's `refreshing` flag, decides: the flag is only set once the refresh's TRIGGER has
  // been reduced, which is too late for the other requests of the same burst.
  if (!gate.refreshing) {
    gate.refreshing = true;
    yield put(refreshToken({ token: user.refresh_token ?? '' }));
  }
  const outcome: { success?: unknown; failure?: { payload: unknown }; signedOut?: unknown } = yield race({
    success: take(refreshToken.SUCCESS),
    failure: take(refreshToken.FAILURE),
    signedOut: take(DEAUTHENTICATE_USER),
  });
  gate.refreshing = false;
  if (outcome.signedOut) return { ended: true };
  if (outcome.success) return { success: true };
  const error = outcome.failure?.payload;
  return { failure: true, signOut: isRejection(error), error };
}

const operationOf = (document: ApiCallAction['payload']['mutation']) =>
  (document?.definitions.find((d) => d.kind === 'OperationDefinition') as OperationDefinitionNode | undefined)
    ?.operation;

type SendArgs = {
  client: Client;
  payload: ApiCallAction['payload'];
  variables: Variables;
  headers: Record<string, string>;
};

async function send({ client, payload, variables, headers }: SendArgs) {
  const context = { headers };
  if (payload.query) {
    return client.query({
      query: payload.query,
      variables,
      fetchPolicy: payload.fetchPolicy ?? 'network-only',
      context,
    });
  }
  // Some documents that are queries are sent down the mutation path: they always go to the server and
  // their answer is used as received.
  if (operationOf(payload.mutation) === 'query') {
    return client.query({ query: payload.mutation!, variables, fetchPolicy: 'no-cache', context });
  }
  return client.mutate({ mutation: payload.mutation!, variables, context });
}

export function* apiCallSaga(gate: RequestGate, action: ApiCallAction): Generator<any, void, any> {
  const { actions, variables, key, enhanceVariables } = action.payload;
  const epoch = gate.epoch;

  yield put(actions.trigger(variables));

  if (key !== 'refreshToken') {
    const result: ReauthorizeResult = yield call(reauthorizeSaga, gate);
    if ('ended' in result) return;
    if ('failure' in result) {
      if (result.signOut) {
        // Every waiting call sees the same rejection; only the first signs out.
        if (gate.epoch === epoch) {
          gate.epoch += 1;
          yield put(deauthenticateUser());
        }
        return;
      }
      // No answer from the server: keep the session, end this call as failed.
      yield put(actions.failure(toApiError(result.error), variables));
      return;
    }
  }

  const token: string | undefined = yield select(getAccessToken);
  yield put(actions.pending());

  try {
    const enhanced = enhanceVariables ? enhanceVariables(variables, yield select()) : variables;
    const subdomain: string | undefined = yield select(getSubdomain);
    const headers: Record<string, string> = {};
    if (token) headers.authorization = `bearer ${token}`;
    if (subdomain) headers['x-instructor-subdomain'] = subdomain;
    const client: Client = (yield getContext('apolloClient')) ?? defaultClient;
    const response: { data?: Record<string, unknown> | null } = yield call(send, {
      client,
      payload: action.payload,
      variables: enhanced,
      headers,
    });
    // Answers for a session that has since been signed out must not refill the cleared slices.
    if (token && gate.epoch !== epoch) return;
    if (!response?.data) throw new Error(`No data in the answer to ${key}`);
    yield put(actions.success(response.data[key], { ...variables, ...enhanced }));
  } catch (error) {
    if (token && gate.epoch !== epoch) return;
    yield put(actions.failure(toApiError(error), variables));
  }
}

function* countSignOuts(gate: RequestGate) {
  while (true) {
    yield take(DEAUTHENTICATE_USER);
    gate.epoch += 1;
    gate.refreshing = false;
  }
}

/** The request road: one run for every "api/CALL", none queued or merged. */
export function* apiSagas() {
  const gate = createRequestGate();
  yield fork(countSignOuts, gate);
  yield takeEvery(API_CALL, apiCallSaga, gate);
}
