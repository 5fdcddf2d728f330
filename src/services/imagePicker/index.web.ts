// The browser has no photo library or camera API of its own here: both pick through a file input, and there
// are no recent photos to offer.
import {
  createShowImagePicker,
  DEFAULT_LIBRARY_OPTIONS,
  DEFAULT_PICKER_OPTIONS,
  describePicked,
  extensionOf,
  readBlob,
  typeFromName,
  validateUploadedAsset,
} from './shared';
import {
  type ImagePickerService,
  type LibraryAsset,
  type PickCallback,
  type PickedFile,
  type PickerOptions,
} from './types';

const acceptOf = (options: PickerOptions): string =>
  (options.mediaTypes ?? ['images']).map((kind) => (kind === 'videos' ? 'video/*' : 'image/*')).join(',');

/** Opens the browser's file chooser; resolves with the chosen file, or nothing when it was closed. */
function chooseFile(accept: string, capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

async function mapAssetWithDetails(asset: { uri: string; [key: string]: unknown }): Promise<PickedFile> {
  const blob = await readBlob(asset.uri);
  const name = typeof asset.fileName === 'string' ? asset.fileName : undefined;
  // A browser that cannot tell the type leaves it empty: the file's own name tells it then.
  const type = blob.type || typeFromName(name);
  const extension = type ? type.slice(type.indexOf('/') + 1) : extensionOf(name);
  return describePicked(blob, asset, type, extension);
}

async function pick(options: PickerOptions, capture: boolean, callback?: PickCallback) {
  const file = await chooseFile(acceptOf(options), capture);
  if (!file) return undefined;
  const picked = await mapAssetWithDetails({ uri: URL.createObjectURL(file), fileName: file.name });
  if (!callback) return picked;
  callback(picked);
  return undefined;
}

const launchImageLibrary = (options?: PickerOptions | null, callback?: PickCallback) =>
  pick(options ?? DEFAULT_LIBRARY_OPTIONS, false, callback);

// The browser asks for the camera itself, when the device offers one for the file input.
const launchCamera = (options?: PickerOptions | null, callback?: PickCallback) =>
  pick(options ?? DEFAULT_PICKER_OPTIONS, true, callback);

const getMediaLibraryAssets = async (): Promise<LibraryAsset[] | undefined> => undefined;

const mapAssetWithDetailsFromLocal = (asset: LibraryAsset) => mapAssetWithDetails(asset);

export const imagePicker = {
  launchImageLibrary,
  launchCamera,
  showImagePicker: createShowImagePicker(launchImageLibrary, launchCamera),
  getMediaLibraryAssets,
  mapAssetWithDetails,
  mapAssetWithDetailsFromLocal,
  validateUploadedAsset,
} satisfies ImagePickerService;

export const { showImagePicker } = imagePicker;
export { launchImageLibrary, launchCamera, getMediaLibraryAssets, mapAssetWithDetails, mapAssetWithDetailsFromLocal };
export { validateUploadedAsset, typeOfPicked, ACCEPTED_UPLOAD_TYPES } from './shared';
export type * from './types';
