/** The session's tokens, kept apart from the stored document where the platform has a keychain. */
export type SessionSecrets = { access_token: string; refresh_token?: string };

/** The key-value storage the persisted state is written to. */
export type PersistStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
  /** Tokens that could not be read at start and were read later; returns the unsubscribe. */
  onSecretsRecovered?: (listener: (secrets: SessionSecrets) => void) => () => void;
  /** The secure entry could not be read yet: the session's tokens are still to come. */
  secretsPending?: () => boolean;
};
