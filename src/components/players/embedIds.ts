// Ids taken from a creator's video address go into a page or an address only after these checks.

const VIMEO_ID = /^[0-9]{1,20}$/;
const YOUTUBE_ID = /^[A-Za-z0-9_-]{1,64}$/;
// The hash of a private Vimeo link (hexadecimal in Vimeo's links).
const VIMEO_HASH = /^[A-Za-z0-9]{1,64}$/;

export type VimeoVideo = { id: string; hash: string | null };

/**
 * The video of a Vimeo address: the last path segment is the id, except in a private link
 * ("vimeo.com/<id>/<hash>"), where a digits-only segment is followed by the hash. A player address may carry
 * the hash as its `h` parameter instead. Query and fragment are not part of either. Without an address the
 * id is empty; neither value is checked here.
 */
export function getVimeoVideo(url: unknown): VimeoVideo {
  if (typeof url !== 'string') return { id: '', hash: null };
  const cut = url.search(/[?#]/);
  const path = cut === -1 ? url : url.slice(0, cut);
  const query = cut === -1 || url[cut] === '#' ? '' : url.slice(cut + 1).split('#')[0];
  const segments = path.split('/');
  while (segments.length > 1 && segments[segments.length - 1] === '') segments.pop();
  const last = segments[segments.length - 1] ?? '';
  const before = (segments.length > 1 ? segments[segments.length - 2] : '') ?? '';
  if (/^[0-9]+$/.test(before) && !/^[0-9]+$/.test(last)) return { id: before, hash: last };
  const h = query
    .split('&')
    .find((part) => part.startsWith('h='))
    ?.slice(2);
  return { id: last, hash: h === undefined || h === '' ? null : h };
}

/**
 * The `v` value of the last query of the address, or its last path segment when it has no query; null
 * without an address or when the query has no `v` part.
 */
export function getYoutubeId(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  if (url.includes('?')) {
    const query = url.slice(url.lastIndexOf('?') + 1);
    const part = query.split('&').find((p) => p.startsWith('v='));
    return part === undefined ? null : part.slice(2);
  }
  return url.slice(url.lastIndexOf('/') + 1);
}

export const isVimeoId = (id: unknown): id is string => typeof id === 'string' && VIMEO_ID.test(id);
/** No hash, or one that passes the check. */
export const isVimeoHash = (hash: unknown): hash is string | null => hash === null || (typeof hash === 'string' && VIMEO_HASH.test(hash));
/** A video that can be drawn: a checked id and, if any, a checked hash. */
export const isVimeoVideo = (video: VimeoVideo): boolean => isVimeoId(video.id) && isVimeoHash(video.hash);
export const isYoutubeId = (id: unknown): id is string => typeof id === 'string' && YOUTUBE_ID.test(id);

/** An address on Vimeo's site (vimeo.com or one of its subdomains), over http(s). */
export function isVimeoAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  try {
    const { protocol, hostname } = new URL(url);
    const host = hostname.toLowerCase();
    return (protocol === 'https:' || protocol === 'http:') && (host === 'vimeo.com' || host.endsWith('.vimeo.com'));
  } catch {
    return false;
  }
}

/** Text for an HTML attribute or element. */
export const escapeHtml = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A value written into a script element: JSON, with everything that could end the element or the line escaped. */
export const scriptValue = (value: unknown) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/** The origin of a configured player address, or null when it is not a whole http(s) address. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** A finite number for a command sent into a player; anything else becomes 0. */
export const commandNumber = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
