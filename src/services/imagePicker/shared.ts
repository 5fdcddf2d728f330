import { Dimensions } from 'react-native';

import { alertApi, type AlertButton } from '@/components/Alert';
import { Breakpoint } from '@/theme/constants';
import { isAndroid, isWeb } from '@/utils/platform';

import {
  type CheckedAsset,
  type PickCallback,
  type PickedAsset,
  type PickedBlob,
  type PickedFile,
  type PickerOptions,
} from './types';
import { typeOfPicked } from './mime';

export { extensionOf, typeFromName, typeOfPicked } from './mime';

export const IMAGE_MAX_BYTES = 10485760;
export const VIDEO_MAX_BYTES = 31457280;

export const ACCEPTED_UPLOAD_TYPES = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/heic',
  'image/heif',
  'video/mp4',
  'video/quicktime',
] as const;

export const DEFAULT_PICKER_OPTIONS: PickerOptions = { quality: 0.4, base64: true, allowsEditing: true };
export const DEFAULT_LIBRARY_OPTIONS: PickerOptions = { ...DEFAULT_PICKER_OPTIONS, mediaTypes: ['images', 'videos'] };

export const CAMERA_REFUSED = 'Cannot access the camera';
export const CAMERA_DISABLED = 'Access to the camera has been disabled. Please enable it in the settings app to continue.';

/** "image-2026-03-01T10:00:00.000Z.png": the kind, the time of the pick in UTC and the extension. */
export const makeFileName = (type: string | undefined, extension: string, now: Date = new Date()): string => {
  const kind = type ? type.split('/')[0] : 'file';
  return `${kind}-${now.toISOString()}.${extension}`;
};

/** The pair every picking function gives, from the read blob, its MIME type and its extension. */
export function describePicked(
  source: Blob,
  asset: { uri: string; [key: string]: unknown },
  type: string | undefined,
  extension: string,
): PickedFile {
  const fileName = makeFileName(type, extension);
  const fileSize = source.size;
  const blob = Object.assign(source, { fileName, fileSize, uri: asset.uri }) as PickedBlob;
  const described: PickedAsset = { ...asset, fileSize, fileName, type };
  return { blob, asset: described };
}

export async function readBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  return response.blob();
}

const alertTitle = (title: string) => alertApi.alert(title);

/** True when the file may be attached; otherwise an alert says why and it is false. */
export function validateUploadedAsset(asset: CheckedAsset): boolean {
  // A file without a type is judged by its name; one whose type is still unknown is refused.
  const type = typeOfPicked(asset);
  const accepted = ACCEPTED_UPLOAD_TYPES as readonly string[];
  if (!type || !accepted.includes(type)) {
    alertTitle(
      `Invalid file type: ${type ?? 'unknown'}. Please select a video or image file of one of the following formats: ${accepted.join(', ')}`,
    );
    return false;
  }
  const size = asset.fileSize ?? 0;
  const kind = type.split('/')[0];
  if (kind === 'image' && size > IMAGE_MAX_BYTES) {
    alertTitle('Selected image is too big. Please select an image smaller than 10MB');
    return false;
  }
  if (kind === 'video' && size > VIDEO_MAX_BYTES) {
    alertTitle('Selected video is too big. Please select a video smaller than 30MB');
    return false;
  }
  return true;
}

type Launch = (options?: PickerOptions | null, callback?: PickCallback) => Promise<PickedFile | undefined>;

/** The library-or-camera menu on phones and narrow windows; the camera path at once on a wide window. */
export function createShowImagePicker(launchImageLibrary: Launch, launchCamera: Launch) {
  // A failed pick (a refused camera) reaches nobody through the menu.
  const quietly = (launch: Launch, options?: PickerOptions | null, callback?: PickCallback) => {
    launch(options, callback).catch(() => undefined);
  };
  return function showImagePicker(options?: PickerOptions | null, callback?: PickCallback): void {
    if (isWeb && Dimensions.get('window').width > Breakpoint.mobile) {
      quietly(launchCamera, options, callback);
      return;
    }
    const buttons: AlertButton[] = [
      { text: 'Select from library', onPress: () => quietly(launchImageLibrary, options, callback) },
      { text: 'Use the camera', onPress: () => quietly(launchCamera, options, callback) },
      { text: 'Cancel', style: 'destructive' },
    ];
    alertApi.alert(options?.title ?? 'Select Image', null, isAndroid ? buttons.reverse() : buttons);
  };
}
