/** The session's tokens as the device holds them, both times in milliseconds. */
export type StoredTokens = {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  created_at: number;
};

/** Lets the app's tabs share one session: one refresh at a time, and each sees what another refreshed. */
export type SessionSync = {
  /** Waits until no other tab refreshes; the returned function lets the next one in. */
  acquire: () => Promise<() => void>;
  /** The tokens as stored now, or nothing (phones: only this process ever writes them). */
  readStoredTokens: () => Promise<StoredTokens | null>;
  /** Waits, briefly, until the stored document holds this refresh token, so the next tab reads it. */
  awaitStored: (refreshToken: string) => Promise<void>;
  /** Calls `listener` with the tokens another tab stores; returns the unsubscribe. */
  watchStoredTokens: (listener: (tokens: StoredTokens) => void) => () => void;
  /** The device holds the session's tokens but could not hand them over yet (a locked keychain). */
  tokensPending: () => boolean;
};
