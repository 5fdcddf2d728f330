import { type ReactNode } from 'react';

import { AppShell } from './AppShell';

// The browser reports its own connection trouble; there is no connectivity layer on the web.
const asIs = (children: ReactNode) => children;

export function AppProviders() {
  return <AppShell connectivity={asIs} />;
}
