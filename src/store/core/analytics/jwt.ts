const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes of a base64url text as a string of %XX escapes, or null when it is not base64url. */
const percentBytes = (segment: string): string | null => {
  const text = segment.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  if (!/^[A-Za-z0-9+/]*$/.test(text) || text.length % 4 === 1) return null;
  let bits = 0;
  let bitCount = 0;
  let out = '';
  for (const char of text) {
    bits = (bits << 6) | BASE64.indexOf(char);
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      out += `%${((bits >> bitCount) & 0xff).toString(16).padStart(2, '0')}`;
    }
  }
  return out;
};

/** The claims of a JSON Web Token, or null for anything that is not one. Never throws. */
export const decodeJwtPayload = (token: unknown): Record<string, unknown> | null => {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3 || !parts[1]) return null;
  const escaped = percentBytes(parts[1]);
  if (escaped === null) return null;
  try {
    const claims: unknown = JSON.parse(decodeURIComponent(escaped));
    return claims && typeof claims === 'object' && !Array.isArray(claims) ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
};

/** The member id of the token's `user` claim, or null when the token does not carry one. */
export const userIdOfToken = (token: unknown): string | number | null => {
  const user = decodeJwtPayload(token)?.user;
  if (!user || typeof user !== 'object') return null;
  const id = (user as { id?: unknown }).id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id !== '') return id;
  return null;
};
