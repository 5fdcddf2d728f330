/*
 * Runs the web sign-in return against a real store with fetch, navigation and alerts replaced.
 * Each case prepares the stored state and the reply, mounts the component through open, then waits
 * for the navigation that ends the flow. Failures must end on login without tokens; successes must
 * store the tokens and go to the stored route or the Learn tab.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { alertApi } from '@/components/Alert';
import { SET_AUTH_TOKENS } from '@/store/core/user/actions';
import { MAKE_REQUESTS } from '@/store/core/app/actions';
import { makeStore } from '@/test/makeStore';
import { pause } from '@/test/until';

import { OAuthFinalize } from '.';

const mockNavigate = jest.fn();
const mockReplace = jest.fn();
// The wrappers look up the mocks only when called, because this factory is lifted above the
// constants and may run before they are set.
jest.mock('@/navigation/navigationService', () => ({
  navigate: (...args: unknown[]) => mockNavigate(...args),
  replace: (...args: unknown[]) => mockReplace(...args),
}));

const TOKENS = { access_token: 'a', refresh_token: 'r', expires_in: 7200, created_at: 1_700_000_000 };
const fetchMock = jest.fn();

/**
 * A minimal response with just the members the token request reads: ok, status and text. A status
 * of 401 gives ok false, 200 gives true.
 */
const answer = (status: number, body: string) => Promise.resolve({ ok: status >= 200 && status < 300, status, text: () => Promise.resolve(body) });

beforeEach(async () => {
  mockNavigate.mockReset();
  mockReplace.mockReset();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  // Both stores outlive a test: the session storage holds the return state, AsyncStorage the route
  // to reopen.
  sessionStorage.clear();
  await AsyncStorage.clear();
  // Silences the alert while recording its calls; console.error is muted because the failure path
  // logs the error.
  jest.spyOn(alertApi, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the component once the store is ready. With signedIn, the stored user has tokens that
 * expire an hour ahead.
 */
async function open(params: Record<string, unknown>, { signedIn = false } = {}) {
  // The idle root saga does nothing, so dispatched actions are recorded and reduced but start no
  // requests of their own.
  const harness = makeStore({ rootSaga: function* idle() {}, stored: signedIn ? { user: { authenticated: true, accessToken: 'x', refreshToken: 'y', expiresAt: Date.now() + 3_600_000 } } : undefined });
  await harness.ready;
  const view = render(
    <Provider store={harness.store}>
      <OAuthFinalize route={{ params }} />
    </Provider>,
  );
  return { ...harness, view };
}

describe('the web sign-in return', () => {
  // Each row's reply would be a valid token answer, so only the checks before the request can
  // cause the failure.
  it.each([
    ['no stored value', null, { state: 'abc' }, () => answer(200, JSON.stringify(TOKENS))],
    ['another value', 'xyz', { state: 'abc' }, () => answer(200, JSON.stringify(TOKENS))],
    ['an error from the provider', 'abc', { state: 'abc', error: 'access_denied' }, () => answer(200, JSON.stringify(TOKENS))],
  ])('with %s asks for no token and ends on the login screen with the failure alert', async (_case, stored, params, reply) => {
    // The row with null leaves the session storage empty, as when nothing was stored before
    // leaving.
    if (stored) sessionStorage.setItem('oauthReturnState', stored);
    fetchMock.mockImplementation(reply);
    const { types } = await open(params);
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('login'));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(alertApi.alert).toHaveBeenCalledWith('Error', 'Sorry but something has gone wrong.');
    expect(types()).not.toContain(SET_AUTH_TOKENS);
  });

  // Here the state matches, so the request does go out, exactly once, and the reply itself is what
  // fails: by status, by content, by parsing or by a rejected fetch.
  it.each([
    ['a refusal', () => answer(401, '{"error":"no_session"}')],
    ['a reply without access_token', () => answer(200, '{"error":"nope"}')],
    ['a page that is not JSON', () => answer(200, '<html>portal</html>')],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('after %s signs nobody in and ends on the login screen', async (_case, reply) => {
    sessionStorage.setItem('oauthReturnState', 'abc');
    fetchMock.mockImplementation(reply);
    const { types } = await open({ state: 'abc' });
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('login'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(types()).not.toContain(SET_AUTH_TOKENS);
  });

  // Each row gives the stored text and the expected arguments of navigate. The last row stores a
  // name that is not accepted as a target, so the Learn tab is used.
  it.each([
    ['the stored route', '["learn",{"screen":"profile"}]', ['learn', { screen: 'profile' }]],
    ['the Learn tab without one', null, ['learn', {}]],
    ['the Learn tab for a stored route that is not one', '["oauth",{"uri":"https://evil.example"}]', ['learn', {}]],
  ])('signs in once and opens %s', async (_case, stored, expected) => {
    if (stored) await AsyncStorage.setItem('redirectTo', stored);
    sessionStorage.setItem('oauthReturnState', 'abc');
    fetchMock.mockImplementation(() => answer(200, JSON.stringify(TOKENS)));
    const { types, store, view } = await open({ state: 'abc' });
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith(...expected));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The session travels in cookies, so the request must include credentials.
    expect(fetchMock.mock.calls[0][1]).toEqual({ credentials: 'include' });
    // Checks only that both actions occurred; their order and any others are left open.
    expect(types()).toEqual(expect.arrayContaining([SET_AUTH_TOKENS, MAKE_REQUESTS]));
    expect(store.getState().user.authenticated).toBe(true);
    // Passes a new params object with the same state, which must not trigger a second request or
    // navigation.
    view.rerender(
      <Provider store={store}>
        <OAuthFinalize route={{ params: { state: 'abc' } }} />
      </Provider>,
    );
    // Gives a wrongly repeated request time to show up before the counts are checked.
    await pause(20);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    // The stored route serves one return only, so it must be gone afterwards.
    expect(await AsyncStorage.getItem('redirectTo')).toBeNull();
  });

  it('skips the token request when already signed in', async () => {
    await AsyncStorage.setItem('redirectTo', '["learn",{"screen":"profile"}]');
    // No state is passed or stored, so this would fail if the component tried to ask for tokens.
    await open({}, { signedIn: true });
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('learn', { screen: 'profile' }));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
