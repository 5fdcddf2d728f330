// The session's tokens are lifted out of the stored document's `user` slice into secure storage and put
// back when the document is read; the document keeps the form it has (see document.ts).
import { parseRecord, sliceOf, type StoredRecord, withSlice } from './document';

const SECRET_FIELDS = ['access_token', 'refresh_token'] as const;

/** The stored `user` slice of a document, when it has one. */
export const userOf = (document: string | null | undefined): StoredRecord | null => sliceOf(parseRecord(document), 'user');

/** The tokens of the secure entry, when it holds an access token. */
export const secretsOf = (secretsText: string | null): { access_token: string; refresh_token?: string } | null => {
  const secrets = parseRecord(secretsText);
  if (!secrets || typeof secrets.access_token !== 'string') return null;
  return {
    access_token: secrets.access_token,
    ...(typeof secrets.refresh_token === 'string' ? { refresh_token: secrets.refresh_token } : {}),
  };
};

export const splitSecrets = (document: string): { rest: string; secrets: string | null } => {
  const outer = parseRecord(document);
  const user = sliceOf(outer, 'user');
  if (!outer || !user) return { rest: document, secrets: null };
  const secrets: StoredRecord = {};
  const kept: StoredRecord = { ...user };
  for (const field of SECRET_FIELDS) {
    if (user[field] !== undefined) secrets[field] = user[field];
    delete kept[field];
  }
  const rest = JSON.stringify(withSlice(outer, 'user', kept));
  return { rest, secrets: Object.keys(secrets).length ? JSON.stringify(secrets) : null };
};

export const joinSecrets = (document: string | null, secretsText: string | null): string | null => {
  const outer = parseRecord(document);
  const user = sliceOf(outer, 'user');
  const secrets = parseRecord(secretsText);
  if (!outer || !user || !secrets) return document;
  const joined: StoredRecord = { ...user };
  for (const field of SECRET_FIELDS) if (typeof secrets[field] === 'string') joined[field] = secrets[field];
  return JSON.stringify(withSlice(outer, 'user', joined));
};
