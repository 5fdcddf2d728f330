export type OAuthState = {
  loading: boolean;
  error?: unknown;
  /** The provider's token arrived and is being turned into a session. */
  asserted: boolean;
};
