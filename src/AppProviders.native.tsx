/*
 * Passes the shared shell a wrapper that puts the connectivity provider inside the theme and
 * overlay host, around the router.
 */
import { type ReactNode } from 'react';

import { ConnectivityProvider } from '@/services/connectivity';

import { AppShell } from './AppShell';

const withConnectivity = (children: ReactNode) => <ConnectivityProvider>{children}</ConnectivityProvider>;

/** Phones watch their connection to the API. */
export function AppProviders() {
  return <AppShell connectivity={withConnectivity} />;
}
