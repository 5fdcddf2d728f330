import { type LessonWidget, type WidgetAssetWithSources, type WidgetDocument } from './types';

/** Reads one address of a widget (or of one document); nothing where a step on the way is missing. */
type Getter<T> = (item: T) => string | null | undefined;

/** Where a player takes one medium from: a downloaded copy of `syncable`, else `fallback`, else `asset`. */
export type MediaSlot<T = LessonWidget> = { syncable: Getter<T>; fallback: Getter<T>; asset: Getter<T> };

const same = <T>(get: Getter<T>): MediaSlot<T> => ({ syncable: get, fallback: get, asset: get });

const video = (pick: (widget: LessonWidget) => WidgetAssetWithSources | null | undefined): MediaSlot => ({
  syncable: (w) => pick(w)?.sources?.high,
  fallback: (w) => pick(w)?.sources?.mobile,
  asset: (w) => pick(w)?.asset?.url,
});

export const Clip = {
  asset: { syncable: (w) => w.asset?.url, fallback: (w) => w.sources?.mobile, asset: (w) => w.asset?.url },
} satisfies Record<string, MediaSlot>;

export const Audio = { asset: same<LessonWidget>((w) => w.track?.url) };

export const Interactive = {
  instruction: video((w) => w.instruction),
  playback: video((w) => w.playback),
  thumbnail: same<LessonWidget>((w) => w.thumbnail),
};

export const Document = { document: same<WidgetDocument>((d) => d.url) };

export const Image = { asset: same<LessonWidget>((w) => w.url) };

/** Finds the local path of a downloaded copy of an address; a false value when there is none. */
export type DownloadedCopyLookup = (url: string) => string | false | null | undefined;

export type MediaSource = { uri: string };

const present = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

// Decoding first keeps an address that is already escaped from being escaped twice. An address that is not
// valid percent-encoding is passed on as it is.
const encodeOnce = (uri: string): string => {
  try {
    return encodeURI(decodeURI(uri));
  } catch {
    return uri;
  }
};

/**
 * The media-source rule: the downloaded copy of the syncable address ("file://" and its path), else the
 * fallback address, else the asset address, else the empty text.
 */
export function pickMediaSource<T>(slot: MediaSlot<T>, item: T, findCopy: DownloadedCopyLookup): MediaSource {
  const syncable = slot.syncable(item);
  const copy = present(syncable) ? findCopy(syncable) : false;
  if (typeof copy === 'string' && copy !== '') return { uri: encodeOnce(`file://${copy}`) };
  const fallback = slot.fallback(item);
  if (present(fallback)) return { uri: encodeOnce(fallback) };
  const asset = slot.asset(item);
  return { uri: present(asset) ? encodeOnce(asset) : '' };
}

export type GetMediaSource = <T>(slot: MediaSlot<T>, item: T) => MediaSource;

export const makeGetMediaSource =
  (findCopy: DownloadedCopyLookup): GetMediaSource =>
  (slot, item) =>
    pickMediaSource(slot, item, findCopy);

/** The addresses that make up a widget's offline copy: the syncable addresses of its media. */
export function getWidgetFiles(widget: LessonWidget | null | undefined): string[] {
  if (!widget) return [];
  let files: (string | null | undefined)[];
  switch (widget.type) {
    case 'Clip':
      files = [Clip.asset.syncable(widget)];
      break;
    case 'Audio':
      files = [Audio.asset.syncable(widget)];
      break;
    case 'InteractiveExercise':
    case 'TimedInteractiveExercise':
      files = [
        Interactive.instruction.syncable(widget),
        Interactive.playback.syncable(widget),
        Interactive.thumbnail.syncable(widget),
      ];
      break;
    case 'DocumentCollection':
      files = (widget.documents ?? []).map((doc) => Document.document.syncable(doc));
      break;
    case 'Image':
      files = [Image.asset.syncable(widget)];
      break;
    default:
      files = [];
  }
  return files.filter(present);
}
