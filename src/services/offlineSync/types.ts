/** What one download request asks: the address, its headers and the file it appends its body to. */
export type DownloadRequest = {
  method: 'GET';
  url: string;
  headers: Record<string, string>;
  /** The partial file the body goes into (a plain path). */
  file: string;
  /** Add to what the file holds instead of writing it anew (the answer decides, see `writeModeFor`). */
  append: boolean;
};

/**
 * How a request ended. `status` is the server's; `applied` whether its body went into the file; `written` the bytes of the body that went into the file;
 * `fileSize` the file's size afterwards; `total` the size of the whole resource where the answer told it
 * (Content-Range, or Content-Length of a 200), else null.
 */
export type DownloadAnswer = { status: number; applied: boolean; written: number; fileSize: number; total: number | null };

export type OpenOutcome = 'opened' | 'no-viewer' | 'unsupported';

export type ProgressListener = (received: number, total: number) => void;

/** A running request. */
export type TransferHandle = {
  /** Ends with the answer; fails with an error whose message is "cancelled" after `cancel`. */
  readonly done: Promise<DownloadAnswer>;
  cancel: () => void;
  /** At most `count` reports over the transfer, each with the bytes received and the bytes expected. */
  progress: (count: number, listener: ProgressListener) => void;
};

/** The device's file transfers and file operations. Paths are plain (no "file://"), in decoded form. */
export type OfflineSyncService = {
  /** False where lesson files cannot be kept (the web); `reason` says why. */
  available: boolean;
  reason?: string;
  /** The app's documents folder as a plain path without a trailing slash; "" where there is none. */
  documentsFolder: () => string;
  download: (request: DownloadRequest) => TransferHandle;
  exists: (path: string) => Promise<boolean>;
  /** Size in bytes; fails when the file is not there. */
  stat: (path: string) => Promise<{ size: number }>;
  /** Moves a file, making the folders on the way and replacing what is at `to`. */
  move: (from: string, to: string) => Promise<void>;
  unlink: (path: string) => Promise<void>;
  /**
   * Asks the system to show a local file in another app: "opened", "no-viewer" when no app takes the type,
   * "unsupported" where the platform has no such request.
   */
  openDocument: (path: string, type: string) => Promise<OpenOutcome>;
};
