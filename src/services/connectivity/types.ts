import { type ReactNode } from 'react';

export type ConnectivityProviderProps = { children?: ReactNode };

export type Connectivity = {
  /** Keeps the store's connected flag up to date while it is mounted. */
  ConnectivityProvider: (props: ConnectivityProviderProps) => ReactNode;
  /** A one-off check whether the internet can be reached. */
  checkInternetConnection: () => Promise<boolean>;
};
