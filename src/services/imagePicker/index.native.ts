import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';

import { isIos } from '@/utils/platform';

import {
  CAMERA_DISABLED,
  CAMERA_REFUSED,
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

const toPickerOptions = ({ title: _title, ...options }: PickerOptions): ImagePicker.ImagePickerOptions => options;

async function mapAssetWithDetails(asset: { uri: string; [key: string]: unknown }): Promise<PickedFile> {
  const blob = await readBlob(asset.uri);
  const address = isIos ? asset.uri.replace(/^file:\/\//, '') : asset.uri;
  // The address tells the type; the picker's own guess only stands in for an extension the table lacks.
  const type = typeFromName(address) ?? (typeof asset.mimeType === 'string' ? asset.mimeType : undefined);
  return describePicked(blob, asset, type, extensionOf(address));
}

async function deliver(result: ImagePicker.ImagePickerResult, callback?: PickCallback) {
  if (result.canceled || !result.assets?.length) return undefined;
  const picked = await mapAssetWithDetails(result.assets[0] as unknown as { uri: string });
  if (!callback) return picked;
  callback(picked);
  return undefined;
}

async function launchImageLibrary(options?: PickerOptions | null, callback?: PickCallback) {
  const result = await ImagePicker.launchImageLibraryAsync(toPickerOptions(options ?? DEFAULT_LIBRARY_OPTIONS));
  return deliver(result, callback);
}

async function launchCamera(options?: PickerOptions | null, callback?: PickCallback) {
  let permission = await ImagePicker.getCameraPermissionsAsync();
  if (!permission.granted && permission.canAskAgain) {
    permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error(CAMERA_REFUSED);
  }
  if (!permission.granted) throw new Error(CAMERA_DISABLED);
  const result = await ImagePicker.launchCameraAsync(toPickerOptions(options ?? DEFAULT_PICKER_OPTIONS));
  return deliver(result, callback);
}

async function getMediaLibraryAssets(): Promise<LibraryAsset[] | undefined> {
  const permission = await MediaLibrary.requestPermissionsAsync();
  if (!permission.granted) return undefined;
  const page = await MediaLibrary.getAssetsAsync({ first: 4, mediaType: MediaLibrary.MediaType.photo });
  return page.assets as unknown as LibraryAsset[];
}

async function mapAssetWithDetailsFromLocal(asset: LibraryAsset): Promise<PickedFile> {
  const details = await MediaLibrary.getAssetInfoAsync(asset.id);
  return mapAssetWithDetails({ ...asset, uri: details.localUri ?? details.uri });
}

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
