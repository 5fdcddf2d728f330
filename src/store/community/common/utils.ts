import { type PickedFile } from '@/store/core/fileUpload/types';

import { CommentableType, type FileUpload, type Id } from './types';

/** The list of comments hanging on one channel ("post:12") or on one message ("comment:7"). */
export const getCommentsStoreKey = (id: Id | null | undefined, type: string | null | undefined = CommentableType.post) =>
  `${(type || CommentableType.post).toLowerCase()}:${id ?? ''}`;

/** The part of a mime type before the first "/": "image", "video". */
export const majorType = (mimeType: string | null | undefined) => (mimeType ?? '').split('/')[0];

/** What the server is told about each picked file, in the same order. */
export const toFileUploads = (files: readonly PickedFile[]): FileUpload[] =>
  files.map((file) => ({ name: file.fileName ?? '', type: majorType(file.type) }));

/**
 * The sender's new attachments take the mime types of the picked files, so that they show as picture or
 * video at once, before the server has processed them.
 */
export function extendEntityAttachmentsWithMimeTypes<T extends { attachments?: { mime_type?: string | null }[] | null }>(
  entity: T,
  meta: { uploads?: readonly PickedFile[] | null } | null | undefined,
): T {
  if (!entity || !Array.isArray(entity.attachments)) return entity;
  const uploads = meta?.uploads ?? [];
  return {
    ...entity,
    attachments: entity.attachments.map((attachment, i) =>
      uploads[i]?.type ? { ...attachment, mime_type: uploads[i].type } : attachment,
    ),
  };
}

/** A copy of the list with the element at `from` taken out and put in at `to`. */
export function reorder<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = list.slice();
  if (from < 0 || from >= copy.length) return copy;
  const [moved] = copy.splice(from, 1);
  copy.splice(Math.max(0, Math.min(to, copy.length)), 0, moved);
  return copy;
}

export const hasId = (value: unknown): value is { id: Id } =>
  !!value &&
  typeof value === 'object' &&
  ((typeof (value as { id?: unknown }).id === 'string' && (value as { id: string }).id !== '') ||
    (typeof (value as { id?: unknown }).id === 'number' && Number.isFinite((value as { id: number }).id)));

/** A map from each element's id (as text) to the element; entries without an id are left out. */
export function arrayToObjectById<T extends { id: Id }>(list: readonly unknown[] | null | undefined): Record<string, T> {
  const map: Record<string, T> = {};
  for (const item of list ?? []) if (hasId(item)) map[String(item.id)] = item as T;
  return map;
}

/** The records of an answer that can be listed: a list of records with ids, anything else none. */
export const recordsOf = <T extends { id: Id }>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(hasId) as T[]) : [];

/** Ids compared as numbers, where a Part says so; text that is not a number never equals anything. */
export const sameNumber = (a: unknown, b: unknown) => {
  const x = Number(a);
  const y = Number(b);
  return a !== null && a !== '' && b !== null && b !== '' && Number.isFinite(x) && x === y;
};

export const sameText = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/**
 * Appends `page` after `list`, leaving out what the list holds already (same id as text), and repeats
 * inside the page itself.
 */
export function appendById<T extends { id: Id }>(list: readonly T[], page: readonly T[]): T[] {
  const seen = new Set(list.map((item) => String(item.id)));
  const out = list.slice();
  for (const item of page) {
    const id = String(item.id);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(item);
  }
  return out;
}

/** The list without repeats: the first of each id stays. */
export const uniqueById = <T extends { id: Id }>(list: readonly T[]): T[] => appendById([], list);
