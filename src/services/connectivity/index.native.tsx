/*
 * Keeps the store's network flag in step with whether the API address answers, for as long as the
 * provider is mounted. An effect builds a monitor per address, feeds it the device's network
 * reports and dispatches connectionChange when its finding differs from the store.
 * checkInternetConnection is a separate one-off check that leaves the store alone.
 */
import { useEffect } from 'react';
import NetInfo from '@react-native-community/netinfo';
import { useStore } from 'react-redux';

import { getEnv } from '@/store/core/config/selectors';
import { connectionChange } from '@/store/core/network/actions';
import { useAppSelector } from '@/store/hooks';
import { type RootState } from '@/store/types';

import { createConnectivityMonitor, PING_INTERVAL_MS, PING_TIMEOUT_MS } from './monitor';
import { type Connectivity, type ConnectivityProviderProps } from './types';

const subscribeToNetwork = (listener: (hasNetwork: boolean) => void) =>
  NetInfo.addEventListener((state) => {
    // isConnected can also be null while the network is still unknown; that neither reports
    // offline nor starts a ping.
    if (state.isConnected === false) listener(false);
    else if (state.isConnected === true) listener(true);
  });

/** Pings the API address of the applied configuration, so a newly applied one is followed. */
function ConnectivityProvider({ children }: ConnectivityProviderProps) {
  const url = useAppSelector(getEnv).API_URL;
  const store = useStore<RootState>();

  useEffect(() => {
    if (!url) return undefined;
    const monitor = createConnectivityMonitor({
      url,
      intervalMs: PING_INTERVAL_MS,
      timeoutMs: PING_TIMEOUT_MS,
      // Read from the store at each report, so a changed flag is seen without restarting the
      // monitor.
      current: () => store.getState().network.isConnected,
      onChange: (connected) => store.dispatch(connectionChange(connected)),
      subscribeToNetwork,
    });
    monitor.start();
    // On a new address the old monitor is stopped, and its pending ping aborted, before the next
    // one starts.
    return () => monitor.stop();
  }, [url, store]);

  return children;
}

// The library's own check, with its own target and time-out.
const checkInternetConnection = async () => {
  const state = await NetInfo.refresh();
  return state.isConnected === true && state.isInternetReachable !== false;
};

export const connectivity = { ConnectivityProvider, checkInternetConnection } satisfies Connectivity;
export { ConnectivityProvider, checkInternetConnection };
