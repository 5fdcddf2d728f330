/*
 * Runs the connectivity workflows in a store from `makeStore`, against a mocked navigator and a
 * mocked connection check. The navigation mocks move a small stack of screen names, so the tests
 * can compare which screens remain as well as count calls. Build flag and stack are reset before
 * each test; a test for the directory build sets the flag before it makes the store.
 */
import * as navigation from '@/navigation/navigationService';
import { checkInternetConnection } from '@/services/connectivity';
import { applyConfig, type AppConfig } from '@/store/core/config';
import { makeStore } from '@/test/makeStore';
import { until } from '@/test/until';

import { checkConnection, connectionChange, CONNECTION_CHANGE } from './actions';
import { getLoading, getNetworkIsConnected } from './selectors';

// Without a factory Jest replaces the module's functions by mocks that return `undefined`;
// `beforeEach` gives the four used here their behaviour.
jest.mock('@/navigation/navigationService');
jest.mock('@/services/connectivity', () => ({ checkInternetConnection: jest.fn() }));

/**
 * The name has to begin with `mock`: Jest moves the factory below above the imports and lets it
 * refer to outer variables only with that prefix.
 */
let mockDirectoryBuild = false;
// The build flag, switchable per test; read when the workflow runs.
jest.mock('@/config/constants', () =>
  require('@/test/buildConstants').constantsWithPlatformBuild(() => mockDirectoryBuild),
);

const nav = jest.mocked(navigation);
const check = jest.mocked(checkInternetConnection);

// A stack of screen names that the mocked service moves like the navigator would.
let stack: string[] = [];
beforeEach(() => {
  // This forgets recorded calls but not implementations, so a test that relies on the connection
  // check sets its answer itself.
  jest.clearAllMocks();
  mockDirectoryBuild = false;
  stack = ['intro'];
  nav.getCurrentScreenName.mockImplementation(() => stack.at(-1));
  nav.navigate.mockImplementation((name) => void stack.push(name));
  nav.replace.mockImplementation((name) => void (stack[stack.length - 1] = name));
  nav.goBack.mockImplementation(() => void stack.pop());
});

const setup = async () => {
  const made = makeStore();
  await made.ready;
  return made;
};

describe('connectivity changes', () => {
  it('only updates the flag in a creator build', async () => {
    const { store } = await setup();
    // No wait is needed after this dispatch: the workflow's steps run synchronously, so any
    // navigation would have happened before the expectations.
    store.dispatch(connectionChange(false));
    expect(getNetworkIsConnected(store.getState())).toBe(false);
    expect(store.getState().network).toEqual({ loading: false, isConnected: false });
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('puts the no-connection page over the directory search in the directory build, and takes it away again', async () => {
    mockDirectoryBuild = true;
    const { store } = await setup();
    // The stack starts as `['intro']`. The replace turns it into `['appSearch']`, and the navigate
    // then puts `no-connection` on top, so going back later lands on the search and not on the
    // intro.
    store.dispatch(connectionChange(false));
    expect(stack).toEqual(['appSearch', 'no-connection']);

    // A second report while the page is up stacks nothing more.
    store.dispatch(connectionChange(false));
    expect(stack).toEqual(['appSearch', 'no-connection']);

    store.dispatch(connectionChange(true));
    expect(stack).toEqual(['appSearch']);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves navigation alone once the directory build has an app', async () => {
    mockDirectoryBuild = true;
    const { store } = await setup();
    // With an app applied, the directory build behaves like a creator build: the flag changes and
    // the screens stay.
    store.dispatch(applyConfig({ id: '9', name: 'Chosen', apiUrl: 'https://chosen.kelvara.test' } as AppConfig));
    store.dispatch(connectionChange(false));
    expect(stack).toEqual(['intro']);
    expect(getNetworkIsConnected(store.getState())).toBe(false);
  });
});

describe('Retry', () => {
  it('marks the check as running, then holds its result', async () => {
    mockDirectoryBuild = true;
    stack = ['appSearch', 'no-connection'];
    let answer!: (connected: boolean) => void;
    check.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { store } = await setup();

    store.dispatch(checkConnection());
    expect(store.getState().network).toEqual({ loading: true });
    expect(getLoading(store.getState())).toBe(true);
    expect(getNetworkIsConnected(store.getState())).toBe(false);

    // A negative result is reported while the no-connection page is already on top, so the
    // follow-up returns early and the stack stays the same.
    answer(false);
    await until(() => !getLoading(store.getState()));
    expect(store.getState().network).toEqual({ loading: false, isConnected: false });
    expect(stack).toEqual(['appSearch', 'no-connection']);
  });

  it('goes back once when the connection is back', async () => {
    mockDirectoryBuild = true;
    stack = ['appSearch', 'no-connection'];
    check.mockResolvedValue(true);
    const { store, actions } = await setup();

    store.dispatch(checkConnection());
    await until(() => actions.some((a) => a.type === CONNECTION_CHANGE));
    // The check goes back before it reports. When the report reaches the other workflow the
    // current screen is already `appSearch`, so no second step back follows.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(stack).toEqual(['appSearch']);
    expect(getNetworkIsConnected(store.getState())).toBe(true);
  });

  it('counts a check that fails as offline', async () => {
    // The rejection is caught inside the check, which still reports `false`; without that report
    // `loading` would stay true.
    check.mockRejectedValue(new Error('no radio'));
    const { store } = await setup();
    store.dispatch(checkConnection());
    await until(() => !getLoading(store.getState()));
    expect(store.getState().network).toEqual({ loading: false, isConnected: false });
  });
});
