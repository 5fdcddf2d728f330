// Addresses that come from the server (store links, a chosen app's API address, pictures) are used only
// when they are web addresses that cannot be turned against the member.

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|.+\.localhost)$/i;

const parse = (value: unknown): URL | null => {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    return new URL(value.trim());
  } catch {
    return null;
  }
};

/** https, or http to this machine (the local platform server). */
export const isSafeServerAddress = (value: unknown): value is string => {
  const url = parse(value);
  if (!url) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.test(url.hostname);
};

/**
 * A picture address from the server: "https:" is put in front of one that starts with "//"; one with a safe
 * scheme is kept; anything else is no picture.
 */
export const pictureAddress = (value: unknown): string | null => {
  if (typeof value !== 'string' || value === '') return null;
  const address = value.startsWith('//') ? `https:${value}` : value;
  return isSafeServerAddress(address) ? address : null;
};
