import { useIsScreenSizeGreaterThan } from '@/hooks';
import { Breakpoint } from '@/theme';
import { isWeb } from '@/utils/platform';

import { DesktopAuthLayout } from './DesktopAuthLayout';
import { MobileAuthLayout } from './MobileAuthLayout';
import { type AuthLayoutProps } from './types';

/** Two columns on web windows wider than a tablet; one column everywhere else, phones included. */
export function ResponsiveAuthLayout(props: AuthLayoutProps) {
  const wide = useIsScreenSizeGreaterThan(Breakpoint.tablet);
  return isWeb && wide ? <DesktopAuthLayout {...props} /> : <MobileAuthLayout {...props} />;
}

export default ResponsiveAuthLayout;
