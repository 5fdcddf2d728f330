import { type RootState } from '@/store/types';

type FileRecord = { path?: unknown; synced?: unknown };

/**
 * The local path of the downloaded copy of an address, or false. The offline slice keeps one record per
 * address; only a finished download counts. This is the one place the media-source rule asks.
 */
export const getDownloadedCopy = (state: RootState, url: string): string | false => {
  const record = (state.offlineSync?.file as Record<string, FileRecord | undefined> | undefined)?.[url];
  return record && record.synced === true && typeof record.path === 'string' && record.path ? record.path : false;
};
