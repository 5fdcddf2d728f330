/**
 * Where a downloaded file lives. Every address gets a file of its own: the host, the path and the query all
 * take part, so two addresses that differ in any of them never write into one file. The path keeps the
 * address's percent escapes; the file on the device is at its decoded form.
 */

// A short, stable digest of a text (53 bits), enough to tell query strings apart in a file name.
export const digestOf = (text: string): string => {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
};

/** The decoded form of a path, or the path itself when it is not valid percent-encoding. */
export const decodePath = (path: string): string => {
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
};

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/i;

// The path's segments with "." and ".." resolved as a browser does before it sends the request (also in their
// escaped forms), so that no address can reach outside the downloads folder.
const segmentsOf = (pathname: string): string[] => {
  const out: string[] = [];
  const parts = pathname.split('/').slice(1);
  parts.forEach((part, index) => {
    const decoded = decodePath(part);
    if (decoded === '.') return;
    if (decoded === '..') {
      out.pop();
      return;
    }
    if (part === '' && index < parts.length - 1) return;
    out.push(part);
  });
  return out;
};

const withTag = (name: string, tag: string): string => {
  const dot = name.lastIndexOf('.');
  // The extension stays last: players and viewers go by it.
  return dot > 0 ? `${name.slice(0, dot)}~${tag}${name.slice(dot)}` : `${name}~${tag}`;
};

/** The part of the final path below the documents folder, for one address. */
export const downloadPathOf = (url: string): string => {
  const match = ADDRESS.exec(url);
  if (!match) return `/downloads/_/${digestOf(url)}`;
  const host = (match[2].split('@').pop() ?? '').toLowerCase().replace(/[^a-z0-9.:[\]-]/g, '_') || '_';
  const segments = segmentsOf(match[3] || '/');
  let name = segments.pop() || '_';
  const query = match[4] && match[4].length > 1 ? match[4].slice(1) : '';
  if (query) name = withTag(name, digestOf(query));
  return ['/downloads', host, ...segments, name].join('/');
};

/** `path` and `tmp` of a new record: the documents folder ("" where there is none), then the download path. */
export const recordPathsOf = (url: string, documentsFolder: string) => {
  const path = `${documentsFolder.replace(/\/+$/, '')}${downloadPathOf(url)}`;
  return { path, tmp: `${path}.download` };
};

/** The finished file of a record on the device. */
export const finalPathOf = (record: { path: string }): string => decodePath(record.path);
