import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

export const getFileUpload = (state: RootState) => state.fileUpload;
export const getUploadingKeys = (state: RootState) => state.fileUpload.uploadingKeys;
export const getUploadingFiles = (state: RootState) => state.fileUpload.uploadingFiles;

/** Whether an upload started with this caller's key is still in flight. */
export const getUploadingByKey = createSelector(
  [getUploadingKeys],
  (keys) =>
    (key: string | null | undefined): boolean =>
      key != null && keys.includes(key),
);

/** Whether a picture address still waits for its file: it contains the storage key of an upload in flight. */
export const isAddressUploading = (uploadingFiles: readonly string[], address: string | null | undefined): boolean =>
  !!address && uploadingFiles.some((storageKey) => storageKey !== '' && address.includes(storageKey));

export const getUploadingByFileName = createSelector(
  [getUploadingFiles],
  (files) =>
    (address: string | null | undefined): boolean =>
      isAddressUploading(files, address),
);
