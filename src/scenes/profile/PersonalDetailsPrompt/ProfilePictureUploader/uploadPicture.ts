import { alertApi } from '@/components/Alert';

export const DEFAULT_MAX_SIZE = 10485760;
export const FAILURE_TITLE = 'Something went wrong';

export const sizeAlertTitle = (maxSize: number) => `Maximum file size is ${maxSize / 1048576} megabytes`;

/** What the picker hands back of a picked file. */
export type PickedPicture = { uri?: string | null; fileSize?: number | null; type?: string | null; mimeType?: string | null };

/** A file of exactly `maxSize` bytes passes; an empty file, or one of no known size, does not. */
export const fitsSize = (fileSize: unknown, maxSize: number) =>
  typeof fileSize === 'number' && Number.isFinite(fileSize) && fileSize > 0 && fileSize <= maxSize;

// A picker may offer videos too: a file that says it is something other than a picture is refused up front.
const isPicture = (picked: PickedPicture) => {
  const type = picked.mimeType ?? picked.type;
  return !type || type === 'image' || type.startsWith('image/');
};

type Steps = {
  maxSize: number;
  /** The picture as a JPEG data URL of the right height; rejects when it cannot be read or resized. */
  resize: (uri: string) => Promise<string>;
  save: (dataUrl: string) => void;
};

/**
 * The checks and the resize after a pick: a file over the size gets the size alert, a file that cannot be
 * read or resized the failure alert; only a resized picture is saved. Resolves true when it was sent.
 */
export async function uploadPickedPicture(picked: PickedPicture, { maxSize, resize, save }: Steps): Promise<boolean> {
  if (!fitsSize(picked.fileSize, maxSize)) {
    alertApi.alert(sizeAlertTitle(maxSize));
    return false;
  }
  try {
    if (!picked.uri || !isPicture(picked)) throw new Error('The picked file is not a picture');
    const dataUrl = await resize(picked.uri);
    save(dataUrl);
    return true;
  } catch (error) {
    console.warn('The profile picture could not be prepared', error);
    alertApi.alert(FAILURE_TITLE);
    return false;
  }
}
