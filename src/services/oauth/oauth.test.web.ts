/*
 * Tests how the browser sign-in builds its address and what it leaves behind before navigating
 * away. The first group loads the module afresh for each API address. The second replaces
 * `window.location`, runs `authorize` and reads back the stored route and the return state, which
 * `takeReturnState` must accept exactly once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseApiAddress } from '@/api/endpoint';

import type * as WebClient from './index.web';
import { takeReturnState } from './webReturn';

/**
 * The "mock" prefix lets Jest's lifted factory refer to this variable; it is called only when a
 * screen is asked for, after it has been set.
 */
const mockScreen = jest.fn();
jest.mock('@/navigation/navigationService', () => ({ getCurrentScreen: () => mockScreen() }));

describe('web sign-in address', () => {
  // The rows show that the tenant part of the host is dropped, even when it has two labels, while
  // the port stays. The last row shows an unknown provider falling to Google.
  it.each([
    ['http://demo.kelvara.localhost:4000', 'google', 'http://kelvara.localhost:4000/users/auth/google_oauth2'],
    ['https://acme.kelvara.com', 'facebook', 'https://kelvara.com/users/auth/facebook'],
    ['https://a.b.kelvara.com', 'google', 'https://kelvara.com/users/auth/google_oauth2'],
    ['https://kelvara.com', 'anything', 'https://kelvara.com/users/auth/google_oauth2'],
  ])('%s with %s goes to %s', (apiUrl, provider, expected) => {
    // The endpoint mock affects only modules loaded after it, so each row needs its own registry
    // and a late `require`.
    jest.isolateModules(() => {
      jest.doMock('@/api/endpoint', () => parseApiAddress(apiUrl));
      const { webSignInAddress } = require('./index.web') as typeof WebClient;
      const address = new URL(webSignInAddress(provider, 'https://app.example', 's t&ate'));
      expect(`${address.origin}${address.pathname}`).toBe(expected);
      // The return address is one encoded value, carrying the page's own state in its query.
      expect(address.searchParams.get('return_to')).toBe('https://app.example/oauth_finalize?state=s%20t%26ate');
    });
  });
});

describe('leaving for the provider', () => {
  const replace = jest.fn();
  beforeEach(async () => {
    replace.mockReset();
    await AsyncStorage.clear();
    sessionStorage.clear();
    // Records the navigation instead of performing it; `configurable` lets the next test define
    // the property again.
    Object.defineProperty(window, 'location', { configurable: true, value: { origin: 'https://app.example', replace } });
  });

  it.each([
    ['with a return route', { redirectTo: '["learn",{}]' }, '["learn",{}]'],
    ['without one', {}, null],
  ])('stores the current route’s redirectTo %s, and a fresh state for the return', async (_case, params, stored) => {
    mockScreen.mockReturnValue({ name: 'login', params });
    const { oauthClient } = require('./index.web') as typeof WebClient;
    const dispatch = jest.fn();
    await oauthClient.authorize('google', dispatch);
    expect(dispatch).toHaveBeenCalledWith({ type: 'AUTHORIZE_PROVIDER', payload: { provider: 'google' } });
    expect(await AsyncStorage.getItem('redirectTo')).toBe(stored);
    const target = new URL(replace.mock.calls[0][0]);
    const state = new URL(target.searchParams.get('return_to')!).searchParams.get('state');
    // 48 hex digits are 24 bytes.
    expect(state).toMatch(/^[0-9a-f]{48}$/);
    expect(takeReturnState(state)).toBe(true);
    // Used up: the same return cannot be replayed.
    expect(takeReturnState(state)).toBe(false);
  });

  // With "abc" stored, missing, empty, different and non-string values are all refused.
  it.each([undefined, '', 'forged', 42])('a return with state %p is refused', (received) => {
    sessionStorage.setItem('oauthReturnState', 'abc');
    expect(takeReturnState(received)).toBe(false);
  });
});
