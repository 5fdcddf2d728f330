import { type ReactNode } from 'react';

import { type Environment } from '@/config/constants';
import { type Branding } from '@/store/core/config';

/** What a sign-in screen gives the frame. */
export type AuthLayoutOwnProps = {
  children?: ReactNode;
  /** What stands at the bottom of the form column. */
  footer?: ReactNode;
  /** Show the legal notice under the form. */
  renderToU?: boolean;
  /** Show the divider "OR" and the provider buttons. */
  renderOAuth?: boolean;
};

export type AuthLayoutProps = AuthLayoutOwnProps & {
  env: Environment;
  branding: Branding;
  resetConfig: () => void;
};
