/*
 * Runs the user sagas and reducers in a real store against a fake server, with navigation, alerts
 * and the Apple service mocked. Each test prepares the server's answers and the current screen,
 * dispatches an action, waits for a visible effect and then checks state, requests, alerts or
 * navigation. Delays run in real time, so a test for something that must not happen pauses longer
 * than the delay in question. Mock calls are shared by the tests and cleared before each one.
 */
import { alertApi } from '@/components/Alert';
import { IOS_BUNDLE_ID } from '@/config/constants';
import { encodeRedirectTo } from '@/navigation/redirectTo';
import * as navigation from '@/navigation/navigationService';
import { appleAuth } from '@/services/appleAuth';
import { MAKE_REQUESTS, MAKE_REQUESTS_UNAUTHORIZED } from '@/store/core/app/actions';
import { authorizeProvider, authorizeProviderSuccess, AUTHORIZE_PROVIDER_FAILURE } from '@/store/core/oauth';
import { userRecord } from '@/test/factories';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { pause, until as untilWithin } from '@/test/until';
import { isWeb } from '@/utils/platform';

import {
  authenticateUser,
  COMPLETE_USER_AUTHENTICATION,
  deauthenticateUser,
  registerUser,
  resetPassword,
  signInWithApple,
  updatePassword,
  USER_INITIAL_STATE,
} from './index';

jest.mock('@/navigation/navigationService');
jest.mock('react-native-fbsdk-next', () => ({ AppEventsLogger: { logEvent: jest.fn() } }));
jest.mock('@/components/Alert', () => ({ alertApi: { alert: jest.fn() } }));
jest.mock('@/services/appleAuth', () => ({
  appleAuth: { isAvailable: jest.fn(), signIn: jest.fn(), isAuthorized: jest.fn() },
}));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so the prefix must stay. The factory gets a function
 * instead of the value, which lets a test switch the build after the constants are loaded.
 */
let mockDirectoryBuild = false;
jest.mock('@/config/constants', () =>
  require('@/test/buildConstants').constantsWithPlatformBuild(() => mockDirectoryBuild),
);

const nav = jest.mocked(navigation);
const alert = jest.mocked(alertApi.alert);
const apple = jest.mocked(appleAuth);

const DISCOVER = ['learn', { screen: 'discoverStack' }];

/**
 * Mirrors a server answer, with both times in seconds; the reducer turns them into milliseconds.
 */
const token = () => ({
  access_token: 'access-1',
  refresh_token: 'refresh-1',
  expires_in: 7200,
  created_at: Math.floor(Date.now() / 1000),
  __typename: 'AccessToken',
});

const until = (check: () => boolean, timeoutMs = 3000) => untilWithin(check, timeoutMs);

/**
 * Builds a store on a fake server that knows the given answers, optionally starting from stored
 * state. Waiting for `ready` keeps a test from dispatching before the store has finished starting.
 */
const setup = async (answers: Parameters<typeof createFakeServer>[0] = {}, stored?: Record<string, unknown>) => {
  const made = makeStore({ server: createFakeServer(answers), stored });
  await made.ready;
  return made;
};

/**
 * Sets what the sagas read as the current screen, including the params that may carry a return
 * route.
 */
const onScreen = (name: string, params?: object) => nav.getCurrentScreen.mockReturnValue({ name, params });

beforeEach(() => {
  jest.clearAllMocks();
  mockDirectoryBuild = false;
  // `clearAllMocks` forgets calls but keeps return values, so a screen set by an earlier test has
  // to be removed by hand.
  nav.getCurrentScreen.mockReturnValue(undefined);
});

describe('sign-in', () => {
  it('applies the tokens, sends the start-up requests, and opens the discover tab 100 ms later', async () => {
    const { store, dispatch, types } = await setup({ LoginWithCredentials: { data: { loginWithCredentials: token() } } });
    onScreen('login');
    let signedInAt = 0;
    let navigatedAt = 0;
    // Notes the first moment the state shows a session; the guard keeps later state changes from
    // moving it.
    store.subscribe(() => {
      if (!signedInAt && store.getState().user.authenticated) signedInAt = Date.now();
    });
    nav.navigate.mockImplementation(() => void (navigatedAt = Date.now()));

    dispatch(authenticateUser({ username: 'member@demo.test', password: 'secret' }));
    await until(() => types().includes(MAKE_REQUESTS));
    expect(store.getState().user).toMatchObject({
      authenticated: true,
      loading: false,
      access_token: 'access-1',
      expires_in: 7200 * 1000,
    });
    // The tokens must be in the store before the start-up requests are announced.
    expect(types().indexOf(COMPLETE_USER_AUTHENTICATION)).toBeLessThan(types().indexOf(MAKE_REQUESTS));
    expect(nav.navigate).not.toHaveBeenCalled();

    await until(() => navigatedAt > 0);
    // The delay is 100 ms; the bound of 95 leaves room for timers and clock readings that differ
    // by a few milliseconds.
    expect(navigatedAt - signedInAt).toBeGreaterThanOrEqual(95);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith(...DISCOVER);
  });

  // Only the first route is well formed and names a screen it may open. `%E0%A4%A` ends in the
  // middle of a percent escape and cannot be decoded, and the last two decode to targets that are
  // not accepted, so all three fall back to the discover tab. On phones even the good route is
  // ignored.
  it.each([
    ['a return route', encodeRedirectTo('course', { courseId: '7' }), ['course', { courseId: '7' }]],
    ['a malformed return route', '%E0%A4%A', DISCOVER],
    ['a hostile return route', encodeURIComponent('["oauth",{"uri":"https://evil.test"}]'), DISCOVER],
    ['a return route naming no screen of the app', '["admin",{}]', DISCOVER],
  ])('after a sign-in from a screen with %s, opens its target on the web only', async (_name, redirectTo, target) => {
    const { dispatch } = await setup({ LoginWithCredentials: { data: { loginWithCredentials: token() } } });
    onScreen('login', { redirectTo });
    dispatch(authenticateUser({ username: 'member@demo.test', password: 'secret' }));
    await until(() => nav.navigate.mock.calls.length > 0);
    expect(nav.navigate).toHaveBeenCalledWith(...(isWeb ? target : DISCOVER));
  });

  // The request itself succeeds, but its payload is null. `completeSignIn` then puts the failure
  // action, which clears `loading` and raises the generic alert.
  it('treats an answer without a token as a failed sign-in', async () => {
    const { store, dispatch, types } = await setup({ LoginWithCredentials: { data: { loginWithCredentials: null } } });
    dispatch(authenticateUser({ username: 'member@demo.test', password: 'secret' }));
    await until(() => types().includes(authenticateUser.FAILURE));
    expect(types()).not.toContain(COMPLETE_USER_AUTHENTICATION);
    expect(store.getState().user).toMatchObject({ authenticated: false, loading: false });
    expect(alert).toHaveBeenCalledWith('Error', 'Sorry but something has gone wrong.');
    // Longer than the 100 ms navigation delay, so a navigation wrongly left pending would show up
    // here.
    await pause(150);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // Covers each way `failureMessage` finds its text. Only the 401 with the known JSON body is
  // translated. Without GraphQL error records, or with an empty message, the generic text appears.
  // Two records are joined without a separator, giving `First.Second.`, and a body that is not
  // JSON leaves the server's message as it came.
  it.each([
    [
      'a wrong password',
      { errors: [{ message: '401 - {"error":"Invalid E-Mail and password combination."}' }] },
      'Incorrect email address and / or password.',
    ],
    ['no connection', { networkError: true as const }, 'Sorry but something has gone wrong.'],
    ['an empty server message', { errors: [{ message: '' }] }, 'Sorry but something has gone wrong.'],
    ['two server messages', { errors: [{ message: 'First.' }, { message: 'Second.' }] }, 'First.Second.'],
    ['a server message that is not JSON', { errors: [{ message: '401 - <html>Bad gateway' }] }, '401 - <html>Bad gateway'],
    ['an answer that is not GraphQL', { status: 502, body: '<html>' }, 'Sorry but something has gone wrong.'],
  ])('after %s, shows one "Error" alert and stays signed out', async (_name, answer, message) => {
    const { store, dispatch, types } = await setup({ LoginWithCredentials: answer });
    dispatch(authenticateUser({ username: 'member@demo.test', password: 'wrong' }));
    await until(() => types().includes(authenticateUser.FAILURE));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', message);
    expect(store.getState().user).toMatchObject({ authenticated: false, loading: false });
  });
});

describe('registration', () => {
  const newMember = userRecord({ id: '5', email: 'new@demo.test' });
  const registered = { data: { registerUser: newMember } };
  const credentials = { email: 'new@demo.test', password: 'secret1', passwordConfirmation: 'secret1' };

  // The sign-in takes the email as `username` and the password from the registration; the exact
  // match also proves that the confirmation is not sent along.
  it('signs the new member in with the same credentials', async () => {
    const { store, dispatch, server } = await setup({
      RegisterUser: registered,
      LoginWithCredentials: { data: { loginWithCredentials: token() } },
    });
    onScreen('register');
    dispatch(registerUser(credentials));
    await until(() => store.getState().user.authenticated);
    const login = server.requests.find((r) => r.operationName === 'LoginWithCredentials');
    expect(login?.variables).toEqual({ username: 'new@demo.test', password: 'secret1' });
  });

  it('opens the return route of the registration screen after the sign-in, on the web', async () => {
    const { dispatch } = await setup({
      RegisterUser: registered,
      LoginWithCredentials: { data: { loginWithCredentials: token() } },
    });
    onScreen('register', { redirectTo: encodeRedirectTo('faq', {}) });
    dispatch(registerUser(credentials));
    await until(() => nav.navigate.mock.calls.length > 0);
    // Looks at the first navigation only. On the web `signInAfterRegistration` opens the return
    // route as soon as the sign-in succeeds, while `completeSignIn` waits another 100 ms before it
    // navigates.
    expect(nav.navigate.mock.calls[0]).toEqual(isWeb ? ['faq', {}] : DISCOVER);
  });

  it('takes the next registration after a sign-in that failed', async () => {
    const { dispatch, server, types } = await setup({
      RegisterUser: registered,
      LoginWithCredentials: { errors: [{ message: 'Down for maintenance' }] },
    });
    // The return route matters here: on the web it makes the saga wait for the sign-in's outcome,
    // and registrations that succeed during that wait are ignored.
    onScreen('register', { redirectTo: encodeRedirectTo('faq', {}) });
    dispatch(registerUser(credentials));
    await until(() => types().includes(authenticateUser.FAILURE));
    dispatch(registerUser(credentials));
    // A second login request can only follow if the first failure ended the wait.
    await until(() => server.names().filter((name) => name === 'LoginWithCredentials').length === 2);
  });

  // The server's message carries status 422 and a JSON body whose `email` list holds the known
  // text, which `knownMessage` turns into a full sentence.
  it('shows "Email has already been taken" for a used address, and signs nobody in', async () => {
    const { dispatch, server, types } = await setup({
      RegisterUser: { errors: [{ message: '422 - {"email":["has already been taken"]}' }] },
    });
    dispatch(registerUser(credentials));
    await until(() => types().includes(registerUser.FAILURE));
    expect(alert).toHaveBeenCalledWith('Error', 'Email has already been taken');
    expect(server.names()).not.toContain('LoginWithCredentials');
  });
});

describe('sign-out', () => {
  // Stored state is already in the reducer's units, so both times are in milliseconds here, unlike
  // in `token()`.
  const signedIn = {
    user: { authenticated: true, access_token: 'a', refresh_token: 'r', expires_in: 7200000, created_at: Date.now() },
  };

  it('clears the session, resets navigation and fetches the configuration again', async () => {
    const { store, dispatch, server, types } = await setup({}, signedIn);
    // Starts a provider sign-in first, so that the sign-out is checked against an oauth slice that
    // has been in use.
    dispatch(authorizeProvider('google'));
    dispatch(deauthenticateUser());
    // No wait is needed: the reducers, and the saga up to its first asynchronous step, run inside
    // `dispatch`.
    expect(store.getState().user).toEqual(USER_INITIAL_STATE);
    expect(store.getState().oauth).toEqual({ loading: false, error: undefined, asserted: false });
    expect(nav.reset).toHaveBeenCalledTimes(1);
    expect(types()).toContain(MAKE_REQUESTS_UNAUTHORIZED);
    // The configuration request reaches the server later, so it has to be awaited.
    await until(() => server.names().includes('MobileAppConfig'));
    const config = server.requests.find((r) => r.operationName === 'MobileAppConfig');
    expect(config?.variables).toEqual({ appId: expect.any(String), platform: isWeb ? 'web' : 'ios' });
  });

  // In this build `signOut` stops after the navigation reset, so neither the configuration request
  // nor the unauthorized start-up requests may follow.
  it('only resets navigation in the directory build', async () => {
    mockDirectoryBuild = true;
    const { dispatch, server, types } = await setup({}, signedIn);
    dispatch(deauthenticateUser());
    // Gives a request that should not be sent the time to appear.
    await pause(30);
    expect(nav.reset).toHaveBeenCalledTimes(1);
    expect(types()).not.toContain(MAKE_REQUESTS_UNAUTHORIZED);
    expect(server.names()).not.toContain('MobileAppConfig');
  });
});

describe('password reset request', () => {
  // Both lists hold the complete arguments of one alert call, so the comparison below also catches
  // a changed button or option.
  const failed = ['Something went wrong', 'Please try again.', [{ text: 'Discard' }], { cancelable: true }];
  const sent = [
    'Reset link sent!',
    'Thanks, we sent an Email to the address you provided.',
    [{ text: 'Dismiss' }],
    { cancelable: true },
  ];

  // An unknown address gets the same alert as a success, so the reply does not reveal whether an
  // account exists. The line is drawn at status 500: 422 still counts as sent, while 500 or no
  // answer at all is told as a failure.
  it.each([
    ['a success', { data: { resetPassword: true } }, sent],
    ['an unknown address (an error in a good answer)', { errors: [{ message: 'not found' }] }, sent],
    ['a refusal below 500', { errors: [{ message: 'invalid' }], status: 422 }, sent],
    ['a server error', { status: 500 }, failed],
    ['no answer at all', { networkError: true as const }, failed],
  ])('after %s, shows the right alert', async (_name, answer, expected) => {
    const { dispatch, types } = await setup({ ResetPassword: answer });
    dispatch(resetPassword({ email: 'member@demo.test' }));
    await until(() => alert.mock.calls.length > 0);
    // Comparing the whole call list proves that exactly one alert was shown.
    expect(alert.mock.calls).toEqual([expected]);
    expect(types()).toContain(resetPassword.PENDING);
  });

  it('tells only the newest request', async () => {
    const { dispatch, server, types } = await setup({ ResetPassword: { data: { resetPassword: true } } });
    // Holding the answers keeps both requests open at once; otherwise the first could finish
    // before the second begins.
    server.hold();
    dispatch(resetPassword({ email: 'a@demo.test' }));
    dispatch(resetPassword({ email: 'b@demo.test' }));
    await until(() => server.requests.length === 2);
    server.release();
    // Both successes have to arrive before the count means anything. The second request cancelled
    // the watcher of the first, and the remaining watcher ends with the first success it sees, so
    // one alert is left.
    await until(() => types().filter((t) => t === resetPassword.SUCCESS).length === 2);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('new password', () => {
  const variables = { password: 'new-secret', passwordConfirmation: 'new-secret', token: 'reset-token' };

  it('shows "Success" and opens the login 1000 ms after the alert', async () => {
    const { store, dispatch } = await setup({
      UpdatePassword: { data: { updatePassword: { ...token(), created_at: undefined } } },
    });
    dispatch(updatePassword(variables));
    await until(() => alert.mock.calls.length > 0);
    expect(alert).toHaveBeenCalledWith(
      'Success',
      'Password has been successfully changed',
      [{ text: 'Dismiss' }],
      { cancelable: true },
    );
    // Stops short of the 1000 ms delay, so the login must not be open yet; the wait that follows
    // covers the rest.
    await pause(800);
    expect(nav.navigate).not.toHaveBeenCalled();
    await until(() => nav.navigate.mock.calls.length > 0);
    expect(nav.navigate).toHaveBeenCalledWith('login');
    // The answer holds an access token, yet the reducer does not use it: the member has to sign in
    // with the new password.
    expect(store.getState().user.authenticated).toBe(false);
  });

  // Differs from the reset request, where an error in a good answer is told as sent. Here any
  // failure action leads to the failure alert.
  it('tells every failure as a failure', async () => {
    const { dispatch } = await setup({ UpdatePassword: { errors: [{ message: 'token expired' }] } });
    dispatch(updatePassword(variables));
    await until(() => alert.mock.calls.length > 0);
    expect(alert).toHaveBeenCalledWith('Something went wrong', 'Please try again.', [{ text: 'Discard' }], {
      cancelable: true,
    });
    // Outlasts the 1000 ms delay that a success would have before opening the login.
    await pause(1100);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('provider sign-in', () => {
  it("turns the provider's token into a session", async () => {
    const { store, dispatch, server } = await setup({ LoginWithOAuth: { data: { loginWithOauth: token() } } });
    dispatch(authorizeProvider('google'));
    dispatch(authorizeProviderSuccess({ response: 'provider-token' }, 'google'));
    // `asserted` is set within `dispatch`, before the platform has answered.
    expect(store.getState().oauth.asserted).toBe(true);
    await until(() => store.getState().user.authenticated);
    expect(server.requests[0]).toMatchObject({
      operationName: 'LoginWithOAuth',
      variables: { token: 'provider-token', provider: 'google' },
    });
  });

  // The failure arrives as `authenticateUser.FAILURE` although another routine sent the request,
  // because the sign-in routines share one action prefix. The oauth slice reacts to it by dropping
  // `asserted` and keeping the error.
  it('keeps the error and brings the buttons back when the platform refuses the token', async () => {
    const { store, dispatch, types } = await setup({ LoginWithOAuth: { errors: [{ message: 'Unknown member' }] } });
    dispatch(authorizeProviderSuccess({ response: 'provider-token' }, 'facebook'));
    await until(() => types().includes(authenticateUser.FAILURE));
    expect(store.getState().oauth).toMatchObject({ asserted: false, loading: false, error: expect.any(Error) });
    expect(alert).toHaveBeenCalledWith('Error', 'Unknown member');
  });

  // A provider success without a `response` has to become a provider failure before any request
  // leaves; the short pause gives a stray request time to show.
  it('never signs in on an answer without a provider token', async () => {
    const { store, dispatch, server, types } = await setup();
    dispatch(authorizeProviderSuccess({}, 'google'));
    expect(types()).toContain(AUTHORIZE_PROVIDER_FAILURE);
    expect(store.getState().oauth).toMatchObject({ asserted: false, error: expect.any(Error) });
    await pause(20);
    expect(server.requests).toEqual([]);
  });
});

describe('Apple sign-in', () => {
  const credential = {
    user: 'apple-user',
    email: 'member@privaterelay.test',
    givenName: 'Ada',
    familyName: 'Lovelace',
    authorizationCode: 'apple-code',
  };

  // All names and the email are present, so each one must reach the mutation under its own
  // variable name. `isAuthorized` gets the Apple user id, not the authorisation code.
  it('sends the authorisation code and the names to the platform', async () => {
    apple.signIn.mockResolvedValue(credential);
    apple.isAuthorized.mockResolvedValue(true);
    const { store, dispatch, server } = await setup({ SignInWithApple: { data: { signInWithApple: token() } } });
    dispatch(signInWithApple());
    await until(() => store.getState().user.authenticated);
    expect(apple.isAuthorized).toHaveBeenCalledWith('apple-user');
    expect(server.requests[0].variables).toEqual({
      email: 'member@privaterelay.test',
      clientId: IOS_BUNDLE_ID,
      token: 'apple-code',
      firstName: 'Ada',
      lastName: 'Lovelace',
    });
  });

  // Each case stops `signInWithAppleId` at a different point: a rejected sign-in, a refused
  // credential, and an authorised credential without a code. The `arrange` functions use the comma
  // operator to set two mocks in one expression. Mocked results outlive `clearAllMocks`, so each
  // case sets every result it reaches.
  it.each([
    ['the member cancels', () => apple.signIn.mockRejectedValue(new Error('ERR_REQUEST_CANCELED'))],
    ['the credential is not authorized', () => (apple.signIn.mockResolvedValue(credential), apple.isAuthorized.mockResolvedValue(false))],
    ['no code comes back', () => (apple.signIn.mockResolvedValue({ ...credential, authorizationCode: null }), apple.isAuthorized.mockResolvedValue(true))],
  ])('fails with the generic alert when %s', async (_name, arrange) => {
    arrange();
    const { dispatch, server, actions } = await setup();
    dispatch(signInWithApple());
    await until(() => alert.mock.calls.length > 0);
    // The payload is plain text rather than an error with GraphQL records, so the alert shows the
    // generic message and not this text.
    expect(actions.find((a) => a.type === authenticateUser.FAILURE)?.payload).toBe('Cannot sign in using Apple Id');
    expect(alert).toHaveBeenCalledWith('Error', 'Sorry but something has gone wrong.');
    expect(server.requests).toEqual([]);
  });

  it('opens one Apple sign-in for presses made while one is under way', async () => {
    // A promise that never settles keeps the first sign-in under way for the whole test.
    apple.signIn.mockReturnValue(new Promise(() => undefined));
    const { dispatch } = await setup();
    dispatch(signInWithApple());
    dispatch(signInWithApple());
    await pause(10);
    expect(apple.signIn).toHaveBeenCalledTimes(1);
  });
});
