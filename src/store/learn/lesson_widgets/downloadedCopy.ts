import { getSyncedFile } from '@/store/learn/offlineSync/selectors';
import { type RootState } from '@/store/types';

/**
 * The local path of the downloaded copy of an address, or false: only a finished download counts. This is
 * the one place the media-source rule asks.
 */
export const getDownloadedCopy = (state: RootState, url: string): string | false => getSyncedFile(state, url);
