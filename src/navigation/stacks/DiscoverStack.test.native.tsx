/*
 * Renders the whole shell with a discover screen whose import fails, and checks that the failure
 * stays inside the page. The screen is swapped in the shared screens table, so the swap has to
 * come before rendering and be undone after each test.
 */
import { type ComponentType } from 'react';
import { act, screen } from '@testing-library/react-native';

import { retryableLazy } from '@/components/LazyBoundary';
import { expectConsole } from '@/test/console';

import { navigate } from '../navigationService';
import { screens } from '../screens';
import { flushTimers, makeShellStore, queryByID, renderShell, setWindowWidth } from '../testUtils';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null, Solid: () => null }));

const original = screens.DiscoverScreen;
const withDiscoverScreen = (screen: ComponentType) => {
  (screens as { DiscoverScreen: ComponentType }).DiscoverScreen = screen;
};
afterEach(() => withDiscoverScreen(original));
beforeEach(() => setWindowWidth(390));

const openDiscover = async () => {
  await renderShell(makeShellStore({ authenticated: true }));
  // Navigation is dropped until the container is ready, so this has to follow renderShell.
  act(() => navigate('discoverStack'));
  await flushTimers(50);
};
// Shown, not only mounted: a suspended boundary keeps what it showed, hidden.
const barShown = () => screen.queryByTestId('nav.tabbar') !== null;

describe('the discover page whose screen could not be loaded', () => {
  test('failed to load: the page says so and offers to try again, the tab bar stays', async () => {
    expectConsole('warn', 'could not be loaded');
    expectConsole('error', 'Loading chunk failed');
    withDiscoverScreen(retryableLazy(() => Promise.reject(new Error('Loading chunk failed'))));
    await openDiscover();
    expect(queryByID('lazy.failed')).not.toBeNull();
    // The failure message alone would also pass if the error had replaced the whole shell.
    expect(barShown()).toBe(true);
  });
});
