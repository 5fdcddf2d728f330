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
