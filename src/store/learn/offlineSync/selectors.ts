import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

import { type FilesProgress, type OfflineFile, type OfflineSyncState } from './types';

const NO_FILES: readonly string[] = [];

const filesOf = (state: RootState): OfflineSyncState['file'] => state.offlineSync?.file ?? {};
const tasksOf = (state: RootState): OfflineSyncState['task'] => state.offlineSync?.task ?? {};
const addressOf = (_state: RootState, url: string) => url;
const listOf = (_state: RootState, urls: readonly string[] = NO_FILES) => urls ?? NO_FILES;

export const getFile = createSelector([filesOf, addressOf], (files, url): OfflineFile | undefined => files[url]);

export const getTask = createSelector([tasksOf, addressOf], (tasks, url) => tasks[url]);

/** The record's path when it is downloaded, else false. */
export const getSyncedFile = createSelector([filesOf, addressOf], (files, url): string | false => {
  const record = files[url];
  return record && record.synced ? record.path : false;
});

/** Every address downloaded (true for none). */
export const getAllFilesSynced = createSelector([filesOf, listOf], (files, urls): boolean =>
  urls.every((url) => files[url]?.synced === true),
);

/** Every address has a record and one of them at least is still coming (false for none). */
export const getIsSyncingFiles = createSelector(
  [filesOf, listOf],
  (files, urls): boolean => urls.length > 0 && urls.every((url) => !!files[url]) && urls.some((url) => !files[url].synced),
);

// A record's share of its current request; 0 when the sizes say nothing sensible.
const fraction = (record: OfflineFile): number => {
  const share = record.size > 0 ? record.loaded / record.size : 0;
  return Number.isFinite(share) && share > 0 ? share : 0;
};

export const getFilesProgress = createSelector([filesOf, listOf], (files, urls): FilesProgress => {
  let total = 0;
  let loaded = 0;
  for (const url of urls) {
    const record = files[url];
    if (!record) continue;
    total += 1;
    loaded += fraction(record);
  }
  return { total, loaded };
});

export const getUnsyncedFiles = createSelector([filesOf], (files): string[] =>
  Object.keys(files).filter((url) => !files[url].synced),
);

export const syncedFiles = createSelector([filesOf], (files): string[] =>
  Object.keys(files).filter((url) => files[url].synced),
);
