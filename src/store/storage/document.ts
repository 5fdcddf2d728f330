// The stored document: one JSON record of slice name -> slice, read with a single JSON.parse. Earlier builds
// wrote each slice as JSON text of its own inside the record (redux-persist's default), which costs a second
// parse of every slice and an escaped copy of all of it; such a document is still read, slice by slice, and
// the next write stores it in the one-level form.

export type StoredRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is StoredRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The record a JSON text holds, or null for anything else (not JSON, a list, a number). */
export const parseRecord = (text: unknown): StoredRecord | null => {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
};

/** A slice of the document, in either form: the record itself, or (older builds) its JSON text. */
export const sliceOf = (document: StoredRecord | null | undefined, key: string): StoredRecord | null => {
  const value = document?.[key];
  return typeof value === 'string' ? parseRecord(value) : isRecord(value) ? value : null;
};

/** One slice written as JSON, kept as text so that the document is joined from the texts without escaping. */
export class SliceText {
  constructor(readonly json: string) {}
}

const sliceJson = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? '{}';
  } catch {
    return '{}';
  }
};

const isStagedDocument = (value: unknown): value is Record<string, SliceText> => {
  if (!isRecord(value)) return false;
  const slices = Object.values(value);
  return slices.length > 0 && slices.every((slice) => slice instanceof SliceText);
};

/**
 * redux-persist's `serialize`: it is called for each slice and then for the record of what it returned.
 * A slice becomes its JSON text (or "{}" when it cannot be written as JSON); the record becomes the
 * document, the slices' texts joined as they are. An empty record is "{}" either way.
 */
export const serializeStored = (value: unknown): SliceText | string => {
  if (!isStagedDocument(value)) return new SliceText(sliceJson(value));
  const parts = Object.entries(value).map(([key, slice]) => `${JSON.stringify(key)}:${slice.json}`);
  return `{${parts.join(',')}}`;
};

/** What reaches the storage: the document's text (an empty record comes as its slice text "{}"). */
export const documentText = (value: unknown): string => (value instanceof SliceText ? value.json : String(value));
