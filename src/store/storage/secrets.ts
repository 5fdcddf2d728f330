// The stored document is a JSON record of slices, each slice itself JSON text. The session's tokens are
// lifted out of the `user` slice into secure storage and put back when the document is read.
const SECRET_FIELDS = ['access_token', 'refresh_token'] as const;

type Record_ = Record<string, unknown>;

const parseRecord = (text: string | null | undefined): Record_ | null => {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record_) : null;
  } catch {
    return null;
  }
};

/** The stored `user` slice of a document, when it has one. */
export const userOf = (document: string | null | undefined): Record_ | null => {
  const outer = parseRecord(document);
  return outer && typeof outer.user === 'string' ? parseRecord(outer.user) : null;
};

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
  const user = outer && typeof outer.user === 'string' ? parseRecord(outer.user) : null;
  if (!outer || !user) return { rest: document, secrets: null };
  const secrets: Record_ = {};
  for (const field of SECRET_FIELDS) {
    if (user[field] !== undefined) secrets[field] = user[field];
    delete user[field];
  }
  const rest = JSON.stringify({ ...outer, user: JSON.stringify(user) });
  return { rest, secrets: Object.keys(secrets).length ? JSON.stringify(secrets) : null };
};

export const joinSecrets = (document: string | null, secretsText: string | null): string | null => {
  const outer = parseRecord(document);
  const user = outer && typeof outer.user === 'string' ? parseRecord(outer.user) : null;
  const secrets = parseRecord(secretsText);
  if (!outer || !user || !secrets) return document;
  for (const field of SECRET_FIELDS) if (typeof secrets[field] === 'string') user[field] = secrets[field];
  return JSON.stringify({ ...outer, user: JSON.stringify(user) });
};
