/*
 * Checks when the splash screen is hidden, using a store from `makeStore`, a mocked splash service
 * and fake timers. The tests dispatch ready signals and move the clock around the delay.
 */
import { hideSplashScreen } from '@/services/splash';
import { makeStore } from '@/test/makeStore';

import { navigatorReady, SPLASH_SCREEN_HIDE_DELAY } from '.';

jest.mock('@/services/splash', () => ({ hideSplashScreen: jest.fn(() => Promise.resolve()) }));

const hide = hideSplashScreen as jest.MockedFunction<typeof hideSplashScreen>;

describe('splash screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The reset also drops any queued one-time rejection and the default implementation, so the
    // resolved promise has to be set again.
    hide.mockReset();
    hide.mockResolvedValue(undefined);
  });
  afterEach(() => jest.useRealTimers());

  it('hides 50 ms after the navigator is ready, ignoring ready signals while it waits', async () => {
    const { store, ready } = makeStore();
    await ready;
    store.dispatch(navigatorReady());
    // Stops at 49 of the 50 ms, so the second signal arrives while the first hide is still
    // waiting.
    await jest.advanceTimersByTimeAsync(SPLASH_SCREEN_HIDE_DELAY - 1);
    store.dispatch(navigatorReady());
    expect(hide).not.toHaveBeenCalled();
    // The 50th ms counted from the first signal; had the second one restarted the wait, nothing
    // would be hidden before 99 ms.
    await jest.advanceTimersByTimeAsync(1);
    expect(hide).toHaveBeenCalledTimes(1);
    // Another 100 ms shows that the ignored signal was not queued for later.
    await jest.advanceTimersByTimeAsync(SPLASH_SCREEN_HIDE_DELAY * 2);
    expect(hide).toHaveBeenCalledTimes(1);

    // A ready signal after the run has ended starts a new one.
    store.dispatch(navigatorReady());
    await jest.advanceTimersByTimeAsync(SPLASH_SCREEN_HIDE_DELAY);
    expect(hide).toHaveBeenCalledTimes(2);
  });

  it('writes a failure to hide to the console and keeps the workflows running', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    hide.mockRejectedValueOnce(new Error('no splash'));
    const { store, ready, types } = makeStore();
    await ready;
    store.dispatch(navigatorReady());
    await jest.advanceTimersByTimeAsync(SPLASH_SCREEN_HIDE_DELAY);
    expect(consoleError).toHaveBeenCalledWith('The splash screen could not be hidden', expect.any(Error));
    expect(types()).not.toContain('app/WORKFLOWS_RESTARTED');
    // A second hide after the failure proves that the watcher is still listening.
    store.dispatch(navigatorReady());
    await jest.advanceTimersByTimeAsync(SPLASH_SCREEN_HIDE_DELAY);
    expect(hide).toHaveBeenCalledTimes(2);
    consoleError.mockRestore();
  });
});
