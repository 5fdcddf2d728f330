import { connector } from './connector';
import { ResponsiveAuthLayout } from './ResponsiveAuthLayout';

/** The frame of the sign-in screens, over the store's environment and branding. */
export const AuthLayout = connector(ResponsiveAuthLayout);

export default AuthLayout;
export { DesktopAuthLayout } from './DesktopAuthLayout';
export { leaveAuthScreens, MobileAuthLayout } from './MobileAuthLayout';
export { ResponsiveAuthLayout } from './ResponsiveAuthLayout';
export type { AuthLayoutOwnProps, AuthLayoutProps } from './types';
