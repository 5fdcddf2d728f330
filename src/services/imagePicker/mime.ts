// File types by name, without any platform module: the store's workflows read them too.

const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/mp4',
  webm: 'video/webm',
};

/** The part of a file name or address after its last dot, without a query or fragment; '' when none. */
export const extensionOf = (nameOrUri: string | null | undefined): string => {
  if (!nameOrUri) return '';
  const path = nameOrUri.split(/[?#]/)[0];
  const base = path.slice(path.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot < 0 ? '' : base.slice(dot + 1).toLowerCase();
};

/** The MIME type of a file by its extension, or nothing for an extension the app does not know. */
export const typeFromName = (nameOrUri: string | null | undefined): string | undefined =>
  TYPE_BY_EXTENSION[extensionOf(nameOrUri)];

/** The MIME type of a picked file: its own, else the one its name or address tells. */
export const typeOfPicked = (file: { type?: string | null; fileName?: string | null; uri?: string | null }) =>
  file.type || typeFromName(file.fileName) || typeFromName(file.uri);

