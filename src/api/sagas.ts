import { type OperationDefinitionNode } from 'graphql';
import { channel, type Channel, eventChannel } from 'redux-saga';
import { call, delay, fork, getContext, put, race, select, take, takeEvery } from 'redux-saga/effects';

import { getSubdomain } from '@/store/core/config/selectors';
import { ADOPT_STORED_TOKENS, adoptStoredTokens, DEAUTHENTICATE_USER, deauthenticateUser } from '@/store/core/user/actions';
import { refreshToken } from '@/store/core/user/routines';
import { getAccessToken, getUser } from '@/store/core/user/selectors';
import { type UserState } from '@/store/core/user/types';
import { type RootState } from '@/store/types';

import { type Client } from './client';
import { API_CALL } from './createAPIRoutine';
import { isRejection, isUnauthenticated, toApiError } from './errors';
import { sessionSync as defaultSessionSync, type SessionSync, type StoredTokens } from './sessionSync';
import { type ApiCallAction, type Variables } from './types';

export const REFRESH_WINDOW_MS = 300000;
export const TOKENS_PENDING_WAIT_MS = 10000;

/**
 * Shared by every request of one run of the request road. Marking a refresh as running happens in the same
 * synchronous step as the check, so a burst of requests makes one refresh. `epoch` counts sign-outs, so an
 * answer that belongs to an ended session is dropped.
 */
export type RequestGate = {
  refreshing: boolean;
  epoch: number;
  /** Refreshes to run, one after another, by the road's refresh worker. */
  refreshes: Channel<RefreshRequest>;
};

/** A refresh asked for: by an expiring token, or forced by an answer refusing the token `token`. */
type RefreshRequest = { force: boolean; token?: string };

export const createRequestGate = (): RequestGate => ({ refreshing: false, epoch: 0, refreshes: channel() });

export type ReauthorizeResult =
  /** `user`: the slice as read in the same step, when nothing ran in between (no refresh, no wait). */
  | { success: true; user?: UserState }
  | { failure: true; signOut: boolean; error?: unknown }
  | { ended: true };

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

// Times that are missing or not numbers (a damaged stored session) count as expired.
export const needsRefresh = (user: Pick<UserState, 'expires_in' | 'created_at'>, now: number) =>
  !isTime(user.expires_in) || !isTime(user.created_at) || user.created_at + user.expires_in < now + REFRESH_WINDOW_MS;

/** Stored tokens that another tab refreshed: another refresh token than ours, and still good. */
const newerStored = (stored: StoredTokens | null, user: UserState, now: number): stored is StoredTokens =>
  !!stored && stored.refresh_token !== user.refresh_token && !needsRefresh(stored, now);

type RefreshOutcome = { success?: { payload: unknown }; failure?: { payload: unknown }; signedOut?: unknown; adopted?: unknown };

// A refresh answered without a token pair has not refreshed anything.
const bringsTokens = (payload: unknown) =>
  !!payload && typeof payload === 'object' && typeof (payload as { access_token?: unknown }).access_token === 'string';

const waitForOutcome = () =>
  race({
    success: take(refreshToken.SUCCESS),
    failure: take(refreshToken.FAILURE),
    signedOut: take(DEAUTHENTICATE_USER),
    adopted: take(ADOPT_STORED_TOKENS),
  });

/**
 * The one refresh of a burst, while no other tab refreshes. Tokens that another tab stored in the meantime
 * are taken instead of refreshing, and a refused refresh looks once more at the stored tokens before it
 * counts: another tab may have won the race with the same refresh token.
 */
function* refreshOnce(gate: RequestGate, sync: SessionSync, request: RefreshRequest): Generator<any, void, any> {
  const release: () => void = yield call(sync.acquire);
  try {
    const user: UserState = yield select(getUser);
    const stored: StoredTokens | null = user.authenticated ? yield call(sync.readStoredTokens) : null;
    if (!user.authenticated) {
      gate.refreshing = false;
      return;
    }
    if (newerStored(stored, user, Date.now())) {
      gate.refreshing = false;
      yield put(adoptStoredTokens(stored));
      return;
    }
    // Already refreshed while this waited for the lock (another tab's tokens came with its write).
    const done = request.force ? user.access_token !== request.token : !needsRefresh(user, Date.now());
    if (done && user.access_token) {
      gate.refreshing = false;
      yield put(adoptStoredTokens({ access_token: user.access_token }));
      return;
    }
    yield put(refreshToken({ token: user.refresh_token ?? '' }));
    const outcome: RefreshOutcome = yield race({
      success: take(refreshToken.SUCCESS),
      failure: take(refreshToken.FAILURE),
      signedOut: take(DEAUTHENTICATE_USER),
    });
    gate.refreshing = false;
    // The lock is held until the new tokens are stored, so the next tab reads them instead of refreshing.
    const next: UserState = yield select(getUser);
    if (outcome.success && next.refresh_token) yield call(sync.awaitStored, next.refresh_token);
  } finally {
    release();
  }
}

/** Runs the refreshes that the gate lets through, one at a time. */
function* refreshWorker(gate: RequestGate, sync: SessionSync): Generator<any, void, any> {
  while (true) {
    const request: RefreshRequest = yield take(gate.refreshes);
    yield call(refreshOnce, gate, sync, request);
  }
}

export function* reauthorizeSaga(
  gate: RequestGate,
  sync: SessionSync = defaultSessionSync,
  { force = false }: { force?: boolean } = {},
): Generator<any, ReauthorizeResult, any> {
  let user: UserState = yield select(getUser);
  if (!user.authenticated) return { success: true, user };
  if (!user.access_token && sync.tokensPending()) {
    // The keychain has the tokens but refused them so far; it is being read again.
    const { adopted, signedOut } = yield race({
      adopted: take(ADOPT_STORED_TOKENS),
      signedOut: take(DEAUTHENTICATE_USER),
      wait: delay(TOKENS_PENDING_WAIT_MS),
    });
    if (signedOut) return { ended: true };
    if (!adopted) return { failure: true, signOut: false, error: new Error('The session could not be read yet') };
    user = yield select(getUser);
  }
  // A refresh under way (an answer refused the token) is waited for even by a token that looks fresh: it
  // may be the one that was refused.
  if (!force && !gate.refreshing && !needsRefresh(user, Date.now())) return { success: true, user };

  // The gate, not the slice's `refreshing` flag, decides: the flag is only set once the refresh's TRIGGER has
  // been reduced, which is too late for the other requests of the same burst.
  if (!gate.refreshing) {
    gate.refreshing = true;
    yield put(gate.refreshes, { force, token: user.access_token });
  }
  const outcome: RefreshOutcome = yield waitForOutcome();
  if (outcome.signedOut) return { ended: true };
  if (outcome.adopted || (outcome.success && bringsTokens(outcome.success.payload))) return { success: true };
  if (outcome.success) return { failure: true, signOut: false, error: new Error('The refresh answer held no token') };
  const error = outcome.failure?.payload;
  if (isRejection(error)) {
    const stored: StoredTokens | null = yield call(sync.readStoredTokens);
    const now: UserState = yield select(getUser);
    if (newerStored(stored, now, Date.now())) {
      yield put(adoptStoredTokens(stored));
      return { success: true };
    }
    return { failure: true, signOut: true, error };
  }
  return { failure: true, signOut: false, error };
}

const operationOf = (document: ApiCallAction['payload']['mutation']) =>
  (document?.definitions.find((d) => d.kind === 'OperationDefinition') as OperationDefinitionNode | undefined)
    ?.operation;

/** The client, or its load while it is not here yet. */
export type ClientSource = () => Client | Promise<Client>;

/**
 * The app's own client, loaded with the first call's need of it: Apollo stays out of the first page's
 * JavaScript. A load that fails (the network) fails that call, and the next call tries again.
 */
export const lazyClient = (load: () => Promise<Client> = () => import('./client').then((module) => module.client)): ClientSource => {
  let client: Client | undefined;
  let loading: Promise<Client> | undefined;
  return () =>
    client ??
    (loading ??= load().then(
      (loaded) => (client = loaded),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
};

/** What every run of the road shares, read once when the road starts. */
export type Road = { gate: RequestGate; sync: SessionSync; client: ClientSource };

// A plain function returning the client's promise: no async wrapper of its own per request.
function send(client: Client, payload: ApiCallAction['payload'], variables: Variables, headers: Record<string, string>) {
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

type Sent = { response?: { data?: Record<string, unknown> | null }; error?: unknown; enhanced: Variables };

function* sendOnce(source: ClientSource, action: ApiCallAction, token: string | undefined): Generator<any, Sent, any> {
  const { variables, enhanceVariables } = action.payload;
  let enhanced = variables;
  try {
    const got = source();
    const client: Client = got instanceof Promise ? yield got : got;
    // One read of the state for the enhancer and the subdomain.
    const state: RootState = yield select();
    enhanced = enhanceVariables ? enhanceVariables(variables, state) : variables;
    const subdomain = getSubdomain(state);
    const headers: Record<string, string> = {};
    if (token) headers.authorization = `bearer ${token}`;
    if (subdomain) headers['x-instructor-subdomain'] = subdomain;
    const response: Sent['response'] = yield call(send, client, action.payload, enhanced, headers);
    return { response, enhanced };
  } catch (error) {
    return { error, enhanced };
  }
}

type Call = { gate: RequestGate; epoch: number; actions: ApiCallAction['payload']['actions']; variables: Variables };

/** Ends a call for a refresh that did not bring a usable session; true when the call must stop. */
function* settle({ gate, epoch, actions, variables }: Call, result: ReauthorizeResult, refused?: unknown): Generator<any, boolean, any> {
  if ('ended' in result) return true;
  if (!('failure' in result)) return false;
  if (result.signOut) {
    // A call already under way ends before the sign-out, so no loading flag of it is left standing.
    if (refused !== undefined) yield put(actions.failure(toApiError(refused), variables));
    // Every waiting call sees the same rejection; only the first signs out.
    if (gate.epoch === epoch) {
      gate.epoch += 1;
      yield put(deauthenticateUser());
    }
    return true;
  }
  // No answer from the server: keep the session, end this call as failed.
  yield put(actions.failure(toApiError(result.error), variables));
  return true;
}

export function* apiCallSaga({ gate, sync, client }: Road, action: ApiCallAction): Generator<any, void, any> {
  const { actions, variables, key } = action.payload;
  const run: Call = { gate, epoch: gate.epoch, actions, variables };

  yield put(actions.trigger(variables));

  // The road's own steps run as delegated generators (yield*), not as child tasks: the same blocking steps
  // without a task each per call.
  let token: string | undefined;
  if (key !== 'refreshToken') {
    const result: ReauthorizeResult = yield* reauthorizeSaga(gate, sync);
    if (!('success' in result)) {
      yield* settle(run, result);
      return;
    }
    // The slice the check read is the one to send with, unless a refresh or a wait came between.
    token = result.user ? result.user.access_token : yield select(getAccessToken);
  } else {
    token = yield select(getAccessToken);
  }
  yield put(actions.pending());

  let sent: Sent = yield* sendOnce(client, action, token);
  // A session the server has ended answers "UNAUTHENTICATED": one refresh (shared by the burst), then the
  // call once more with the new token; a refused refresh signs out.
  if (sent.error && token && key !== 'refreshToken' && gate.epoch === run.epoch && isUnauthenticated(sent.error)) {
    const current: string | undefined = yield select(getAccessToken);
    if (current === token) {
      const result: ReauthorizeResult = yield* reauthorizeSaga(gate, sync, { force: true });
      if (yield* settle(run, result, sent.error)) return;
    }
    token = yield select(getAccessToken);
    if (token) sent = yield* sendOnce(client, action, token);
  }

  // Answers for a session that has since been signed out must not refill the cleared slices.
  if (token && gate.epoch !== run.epoch) return;
  const data = sent.response?.data;
  if (!sent.error && data) {
    yield put(actions.success(data[key], { ...variables, ...sent.enhanced }));
    return;
  }
  yield put(actions.failure(toApiError(sent.error ?? new Error(`No data in the answer to ${key}`)), variables));
}

function* countSignOuts(gate: RequestGate) {
  while (true) {
    yield take(DEAUTHENTICATE_USER);
    gate.epoch += 1;
    gate.refreshing = false;
  }
}

/**
 * Takes the tokens that another tab refreshed as they are stored, so this tab goes on with them and never
 * writes its older pair back over them.
 */
function* followOtherTabs(sync: SessionSync): Generator<any, void, any> {
  const stored = eventChannel<StoredTokens>((emit) => sync.watchStoredTokens(emit));
  try {
    while (true) {
      const tokens: StoredTokens = yield take(stored);
      const user: UserState = yield select(getUser);
      const newer = !isTime(user.created_at) || tokens.created_at > user.created_at;
      if (user.authenticated && tokens.refresh_token !== user.refresh_token && newer) yield put(adoptStoredTokens(tokens));
    }
  } finally {
    stored.close();
  }
}

/** The request road: one run for every "api/CALL", none queued or merged. */
export function* apiSagas(): Generator<any, void, any> {
  const gate = createRequestGate();
  const sync: SessionSync = (yield getContext('sessionSync')) ?? defaultSessionSync;
  const given: Client | undefined = yield getContext('apolloClient');
  const client: ClientSource = given ? () => given : lazyClient();
  yield fork(countSignOuts, gate);
  yield fork(refreshWorker, gate, sync);
  yield fork(followOtherTabs, sync);
  yield takeEvery(API_CALL, apiCallSaga, { gate, sync, client });
}
