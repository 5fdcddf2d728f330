/*
 * Runs the connected router over a test store and checks what the navigation container does at
 * start-up, on a change of app and on a tab change. Tests alter the store with patch or move
 * through the navigation service, let the fake clock run, then read the screen name, the root
 * state or a rendered style. Timers are faked before each test, because the ready signal waits on
 * a timer.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Events, log } from '@/services/analytics';
import { NAVIGATOR_READY } from '@/store/core/app/actions';

import { AppRouter } from './AppRouter';
import { getCurrentScreenName, navigationRef, push } from './navigationService';
import { flushTimers, makeShellStore, renderShell, renderWithStore, setWindowWidth, tabRouteNames, rootState } from './testUtils';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null, Solid: () => null }));
// The screens loaded on first use stand in as plain empty ones: the route tests do not look at them.
jest.mock('./screens', () => jest.requireActual('./testScreens').plainScreens());
// Only log is replaced; Events stays real, so the assertions compare against the same constants
// the shell sends.
jest.mock('@/services/analytics', () => ({ ...jest.requireActual('@/services/analytics'), log: jest.fn() }));
jest.mock('./SafeAreaPaddings/device', () => ({ ...jest.requireActual('./SafeAreaPaddings/device'), hasNotch: () => true }));

/**
 * Routes now on the root stack, bottom first, unlike routeNames, which lists what is registered.
 */
const rootRoutes = () => rootState().routes.map((route) => route.name);

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  setWindowWidth(390);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

// Both signals come from mount effects, but the log is written at once while the ready signal
// waits for its timer.
test('the shell logs its start once, and the ready signal goes out once, on a 0 ms timer after the first render', async () => {
  // Drops calls recorded before this mount, so the exact list below counts this shell alone.
  jest.mocked(log).mockClear();
  const shell = makeShellStore();
  renderWithStore(<AppRouter />, shell);
  expect(jest.mocked(log).mock.calls).toEqual([[Events.PAGEVIEW_APPSTART]]);
  // The timer is set by now, but the fake clock has not moved.
  expect(shell.types()).not.toContain(NAVIGATOR_READY);
  await act(async () => void jest.advanceTimersByTime(0));
  expect(shell.types().filter((type) => type === NAVIGATOR_READY)).toHaveLength(1);
  // A later store change must repeat neither signal, even with another second of timers run.
  shell.patch({ hasUnreadChats: true });
  await flushTimers(1000);
  expect(shell.types().filter((type) => type === NAVIGATOR_READY)).toHaveLength(1);
  expect(jest.mocked(log).mock.calls).toEqual([[Events.PAGEVIEW_APPSTART]]);
});

// isNative keeps the auth group whatever the session. The comparison covers order too: seven auth
// screens, then "learn", then the remaining six.
test('on a phone the sign-in screens stay registered while signed in', async () => {
  await renderShell(makeShellStore({ authenticated: true }));
  expect(rootState().routeNames).toEqual([
    'intro',
    'login',
    'register',
    'oauth',
    'forgot',
    'resetPassword',
    'appSearch',
    'learn',
    'errorSettings',
    'faq',
    'curriculum',
    'notificationsModal',
    'no-connection',
    'oauth_finalize',
  ]);
  expect(getCurrentScreenName()).toBe('products');
});

test('the directory build opens on "intro", and on "learn" with "welcome" once an app is applied', async () => {
  // Signed out with the directory flag set is the one combination for which firstRootRoute picks
  // "intro".
  const shell = makeShellStore({ authenticated: false, isKelvaraApp: true, appId: '' });
  await renderShell(shell);
  expect(getCurrentScreenName()).toBe('intro');
  // The new app id raises the container key, so the navigator mounts again and reads its initial
  // route afresh; with the flag off that is "learn".
  shell.patch({ isKelvaraApp: false, appId: 'app-2' });
  await flushTimers();
  expect(rootRoutes()).toEqual(['learn']);
  expect(getCurrentScreenName()).toBe('welcome');
  expect(tabRouteNames()).toEqual(['discoverStack', 'products', 'profile', 'welcome']);
});

test('another app starts from a fresh navigation state; other store changes keep it', async () => {
  const shell = makeShellStore({ authenticated: true, appId: 'app-1' });
  await renderShell(shell);
  act(() => push('course', { courseId: '1' }));
  // The community list changes the router's props and adds a tab, but the container key depends on
  // the app id alone, so the pushed course survives.
  shell.patch({ hasUnreadChats: true, communityIds: ['c1'] });
  await flushTimers();
  expect(getCurrentScreenName()).toBe('course');

  shell.patch({ appId: 'app-2' });
  await flushTimers();
  expect(getCurrentScreenName()).toBe('products');
  expect(navigationRef.canGoBack()).toBe(false);

  // Leaving the applied app (back to the build's own) is another change of app.
  act(() => push('course', { courseId: '1' }));
  // The navigator compares with the last id it saw, now "app-2", so returning to "app-1" resets
  // the state again.
  shell.patch({ appId: 'app-1' });
  await flushTimers();
  expect(getCurrentScreenName()).toBe('products');
});

test('the top band takes the secondary background while the Discover tab is focused', async () => {
  const shell = makeShellStore({ authenticated: true });
  await renderShell(shell);
  const { colors } = shell.store.getState().config.branding;
  // A function, so that the style is read anew after each press.
  const band = () => StyleSheet.flatten(screen.getByTestId('nav.padding.top').props.style).backgroundColor;
  expect(getCurrentScreenName()).toBe('products');
  expect(band()).toBe(colors.background);
  // The Discover tab's focus listener turns the primary background off, and its blur listener
  // turns it on again when Profile is pressed.
  fireEvent.press(screen.getByTestId('nav.tab.discoverStack'));
  expect(band()).toBe(colors.secondaryBackground);
  fireEvent.press(screen.getByTestId('nav.tab.profile'));
  expect(band()).toBe(colors.background);
});
