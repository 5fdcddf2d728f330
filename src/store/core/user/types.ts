/** Token record as the server sends it: both times in seconds. */
export type AccessToken = {
  refresh_token: string;
  access_token: string;
  expires_in: number;
  created_at: number;
};

/** The tokens as the `user` slice keeps them: both times in milliseconds. */
export type StoredSessionTokens = {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  created_at: number;
};

export type User = {
  id: string;
  country?: string | null;
  email: string;
  feature_toggles?: unknown;
  first_name?: string | null;
  last_name?: string | null;
  phone?: string | null;
  phone_prefix?: string | null;
  profile_picture?: string | null;
  community_terms_accepted?: boolean | null;
};

/** The session slice: both times in milliseconds. */
export type UserState = {
  authenticated: boolean;
  access_token?: string;
  refresh_token?: string;
  expires_in?: number;
  created_at?: number;
  loading: boolean;
  registering: boolean;
  resetting_password: boolean;
  updating_password: boolean;
  refreshing: boolean;
};
