// On phones the session's tokens never sit in the stored document: the `user` slice is stored without them
// and they are kept in the secure store, then laid back over the slice once the document is read. Only that
// one small slice is touched, never the whole document.
import { parseRecord, type StoredRecord } from './document';
import { type SessionSecrets } from './types';

const SECRET_FIELDS = ['access_token', 'refresh_token'] as const;

/** The tokens of the secure entry, when it holds an access token. */
export const secretsOf = (secretsText: string | null): SessionSecrets | null => {
  const secrets = parseRecord(secretsText);
  if (!secrets || typeof secrets.access_token !== 'string') return null;
  return {
    access_token: secrets.access_token,
    ...(typeof secrets.refresh_token === 'string' ? { refresh_token: secrets.refresh_token } : {}),
  };
};

/** The `user` slice as the document stores it, and the secure entry's text for its tokens (null: none). */
export const splitSession = (user: StoredRecord): { kept: StoredRecord; secrets: string | null } => {
  const kept: StoredRecord = { ...user };
  const secrets: StoredRecord = {};
  for (const field of SECRET_FIELDS) {
    if (typeof user[field] === 'string') secrets[field] = user[field];
    delete kept[field];
  }
  return { kept, secrets: typeof secrets.access_token === 'string' ? JSON.stringify(secrets) : null };
};

/** The stored `user` slice with the secure entry's tokens put back; a signed-out slice takes none. */
export const joinSession = (user: StoredRecord, secrets: SessionSecrets | null): StoredRecord =>
  secrets && user.authenticated === true ? { ...user, ...secrets } : user;
