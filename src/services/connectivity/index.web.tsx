// The browser has no connectivity monitor: the page itself is the connection. Children render as they are.
import { type Connectivity, type ConnectivityProviderProps } from './types';

function ConnectivityProvider({ children }: ConnectivityProviderProps) {
  return children;
}

const checkInternetConnection = async () =>
  typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean' ? true : navigator.onLine;

export const connectivity = { ConnectivityProvider, checkInternetConnection } satisfies Connectivity;
export { ConnectivityProvider, checkInternetConnection };
