import { type Dispatch } from 'redux';

import { type ProviderId } from './providers';

export type TokenFields = Record<string, string>;

export type OAuthClient = {
  /** Starts a provider sign-in; without `dispatch` nothing is dispatched. */
  authorize: (provider: string, dispatch?: Dispatch) => Promise<void>;
  /** The code exchange of a provider; throws for any other id. */
  getTokenMethod: (provider: string) => (fields: TokenFields) => Promise<unknown>;
  getFacebookToken: (fields: TokenFields) => Promise<unknown>;
  getGoogleToken: (fields: TokenFields) => Promise<unknown>;
};

export type { ProviderId };
