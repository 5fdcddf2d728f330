import { type StoredRecord } from './document';

/** The session's tokens, kept apart from the stored document where the platform has a keychain. */
export type SessionSecrets = { access_token: string; refresh_token?: string };

/** Where the session's tokens are kept apart from the document (phones: the keychain). */
export type SessionVault = {
  /** The tokens as the vault holds them; null when it holds none or cannot be read yet (see `secretsPending`). */
  read: () => Promise<SessionSecrets | null>;
  /**
   * The `user` slice as the document stores it, without its tokens. The vault keeps them (or forgets them
   * after a sign-out) with the next `setItem`, ahead of the document that goes with them.
   */
  seal: (user: StoredRecord) => StoredRecord;
};

/** The key-value storage the persisted state is written to. */
export type PersistStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
  /** Phones: the tokens are kept out of the stored document. */
  session?: SessionVault;
  /** Tokens that could not be read at start and were read later; returns the unsubscribe. */
  onSecretsRecovered?: (listener: (secrets: SessionSecrets) => void) => () => void;
  /** The secure entry could not be read yet: the session's tokens are still to come. */
  secretsPending?: () => boolean;
};
