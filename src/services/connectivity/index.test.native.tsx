/*
 * Mounts the provider over a store from makeStore, with fetch replaced and NetInfo's own Jest mock
 * in place, and follows the pings through an address change, a failure and an unmount. A table
 * then covers the one-off check. Real timers and the real fetch are put back after each test.
 */
import { Text } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { applyConfig, type AppConfig } from '@/store/core/config';
import { makeStore } from '@/test/makeStore';

import { checkInternetConnection, ConnectivityProvider } from './index.native';

// The factory uses require because Jest hoists this call above the imports.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const realFetch = global.fetch;
const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

describe('ConnectivityProvider', () => {
  it('pings the applied API address every 10000 ms and reports a lost connection', async () => {
    const { store, ready } = makeStore();
    await ready;
    // Switched on after the store is ready, so the wait above runs on real timers, and before the
    // render, so the monitor's interval is a fake one.
    jest.useFakeTimers();
    fetchMock.mockResolvedValue({ status: 200 });
    const view = render(
      <Provider store={store}>
        <ConnectivityProvider>
          <Text>inside</Text>
        </ConnectivityProvider>
      </Provider>,
    );
    expect(view.getByText('inside')).toBeTruthy();
    const firstAddress = store.getState().config.environment.API_URL;
    expect(fetchMock).toHaveBeenLastCalledWith(firstAddress, expect.objectContaining({ method: 'HEAD' }));

    // Another app's configuration moves the pings to its address.
    act(() => {
      // The new address re-runs the provider's effect, and the fresh monitor pings on start, so no
      // time has to pass before the next check.
      store.dispatch(applyConfig({ id: '9', name: 'Other', apiUrl: 'https://other.kelvara.test' } as AppConfig));
    });
    expect(fetchMock).toHaveBeenLastCalledWith('https://other.kelvara.test', expect.anything());

    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    // The async variant also runs promise steps, so the rejected fetch gets as far as the store
    // inside act.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(store.getState().network.isConnected).toBe(false);

    view.unmount();
    const calls = fetchMock.mock.calls.length;
    // Long enough for three more pings had the interval survived the unmount.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(fetchMock.mock.calls).toHaveLength(calls);
  });
});

describe('checkInternetConnection', () => {
  // The null row is a connection whose reachability is not yet known; it counts as connected,
  // since only an explicit false rules it out.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: false }, false],
  ])('reads %j as %s', async (state, expected) => {
    jest.mocked(NetInfo.refresh).mockResolvedValueOnce(state as never);
    await expect(checkInternetConnection()).resolves.toBe(expected);
  });
});
