/*
 * Renders the app's shell at a browser address and checks which screen opens, which routes exist
 * for the session and what address is shown after a move. The address is put in place first, then
 * the shell is rendered, and the navigationService getters read the result from the live
 * container. Moves run inside act, and the timers are flushed before the address is read, because
 * the browser history catches up later than the navigation state.
 */
import { act } from '@testing-library/react-native';

import { getCurrentScreen, getCurrentScreenName, navigate, reset } from './navigationService';
import { flushTimers, makeShellStore, renderShell, setWindowWidth, tabRouteNames, rootState } from './testUtils';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null, Solid: () => null }));
// The screens loaded on first use stand in as plain empty ones: the route tests do not look at them.
jest.mock('./screens', () => jest.requireActual('./testScreens').plainScreens());

const openAt = async (path: string, session: Parameters<typeof makeShellStore>[0] = {}) => {
  // This must come before rendering, as the starting state is read from the current address.
  // replaceState changes it without loading a page or adding a history entry.
  window.history.replaceState(null, '', path);
  const shell = makeShellStore(session);
  await renderShell(shell);
  return shell;
};
/**
 * Path and query are joined so that a query part wrongly kept or lost shows up in the comparison.
 */
const shownAddress = () => `${window.location.pathname}${window.location.search}`;
const flush = () => flushTimers(50);

// Real timers: the browser history waits on its own timers between steps.
beforeEach(() => setWindowWidth(390));
// The stack finishes opening its cards on animation frames; a slow machine gets them after the test's last step.
afterEach(() => flushTimers(100));

describe('opening an address', () => {
  test.each([
    ['/', { authenticated: false }, 'discover', undefined],
    ['/learn/products/5', { authenticated: true }, 'course', { courseId: '5' }],
    ['/learn/products/5/lessons/6', { authenticated: true }, 'lessons', { courseId: '5', chapterId: '6' }],
    ['/resetpassword?token=abc', { authenticated: false }, 'resetPassword', { token: 'abc' }],
    ['/learn/communities/1/chats/2', { authenticated: true, communityIds: ['1'] }, 'chat', { communityId: '1', chatId: '2' }],
    ['/report-a-problem', { authenticated: true }, 'errorSettings', undefined],
  ])('%s opens its screen', async (path, session, name, params) => {
    // The session decides which routes are registered, so the chat row has to name a community:
    // without one the same kind of address falls back, as the next table shows.
    await openAt(path, session);
    expect(getCurrentScreen()).toEqual({ name, params });
  });

  // What opens instead is the first route of the innermost navigator that still exists.
  test.each([
    ['an unknown path', '/no/such/page', { authenticated: true }, 'products'],
    ['a broken escape', '/%E0%A4%A', { authenticated: false }, 'products'],
    ['the login page while signed in', '/login', { authenticated: true }, 'products'],
    ['a community page without a community', '/learn/communities/1/posts/2', { authenticated: true }, 'discover'],
    ['a tracking page without a programme', '/learn/user-tracking/goals/3', { authenticated: true }, 'discover'],
    ['settings while signed out', '/learn/profile/settings', { authenticated: false }, 'profile'],
  ])('%s opens the first routes instead', async (_case, path, session, opened) => {
    // Rendering must not reject, whatever the address. How far the fallback goes depends on what
    // is left: signed out, the profile tab exists but its settings do not, so "profile" opens.
    await expect(openAt(path, session)).resolves.toBeDefined();
    expect(getCurrentScreenName()).toBe(opened);
  });

  test('the reset-password address keeps its query part', async () => {
    await openAt('/resetpassword?token=abc');
    await flush();
    expect(shownAddress()).toBe('/resetpassword?token=abc');
  });
});

describe('the address follows the navigation', () => {
  test('the lesson player shows its path without its other params', async () => {
    await openAt('/learn/products', { authenticated: true });
    // All five params go into the route, but only the two that the pattern names may reach the
    // address.
    act(() =>
      navigate('lessons', { courseId: '1', chapterId: '2', participatable: true, subscribed: true, singleMode: false }),
    );
    await flush();
    expect(shownAddress()).toBe('/learn/products/1/lessons/2');
  });

  test('a chat opened by recipient keeps the recipient in the address', async () => {
    await openAt('/learn/communities', { authenticated: true, communityIds: ['1'] });
    act(() => navigate('chat', { communityId: '1', recipientId: '5' }));
    await flush();
    expect(shownAddress()).toBe('/learn/communities/1/chats?recipientId=5');
  });
});

describe('on the web', () => {
  test('there is no welcome tab, and signed out the first tab is "products"', async () => {
    await openAt('/no/such/page', { authenticated: false });
    // "discoverStack" stands first in the bar, yet "products" is the tab that opens when the
    // address gives no state.
    expect(tabRouteNames()).toEqual(['discoverStack', 'products', 'profile']);
    expect(getCurrentScreenName()).toBe('products');
  });

  test('the sign-in screens exist only while signed out', async () => {
    const shell = await openAt('/login', { authenticated: false });
    expect(getCurrentScreenName()).toBe('login');
    // Signing in while the login screen is focused removes that route from under the user, and the
    // navigator has to settle on one that remains.
    shell.patch({ authenticated: true });
    await flush();
    // routeNames lists what is registered, not what is open, so this proves the route is gone and
    // not merely left.
    expect(rootState().routeNames).not.toContain('login');
    expect(getCurrentScreenName()).toBe('products');
  });

  test('reset opens the discover page', async () => {
    await openAt('/learn/products/5/lessons/6', { authenticated: true });
    act(() => reset());
    await flush();
    expect(getCurrentScreenName()).toBe('discover');
    // The discover page has an empty path, hence the bare slash.
    expect(shownAddress()).toBe('/');
  });
});
