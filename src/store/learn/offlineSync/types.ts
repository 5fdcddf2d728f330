import { type TransferHandle } from '@/services/offlineSync/types';

/** One downloaded (or downloading) file, kept per address. */
export type OfflineFile = {
  /** Where the finished file lies, in escaped form; the file itself is at its decoded form (`finalPathOf`). */
  path: string;
  /** The partial file a transfer writes into: `path` and ".download", used as it stands. */
  tmp: string;
  /** Bytes received of the current request, as last reported. */
  loaded: number;
  /** Bytes expected of the current request, as last reported (1000000 until the first report). */
  size: number;
  synced: boolean;
  /** Failed attempts since the last success. */
  retries: number;
};

export type OfflineSyncState = {
  file: Record<string, OfflineFile>;
  /** The running transfer per address; handles belong to one run of the app and are never stored. */
  task: Record<string, TransferHandle>;
};

export type FilesProgress = { total: number; loaded: number };
