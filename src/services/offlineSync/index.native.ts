import { Directory, File, FileMode, Paths } from 'expo-file-system';
import { fetch as streamingFetch } from 'expo/fetch';
import { startActivityAsync } from 'expo-intent-launcher';

import { isAndroid } from '@/utils/platform';

import { type FetchLike, type FileSink, startTransfer } from './transfer';
import { type OfflineSyncService } from './types';

// expo-file-system names files by address; the offline store keeps plain paths. "?" and "#" would end the
// path part of an address, so they are escaped along with what encodeURI escapes.
export const fileUriOf = (path: string): string =>
  `file://${encodeURI(path).replace(/[?#]/g, (ch) => encodeURIComponent(ch))}`;

const plainPathOf = (uri: string): string => {
  const path = uri.replace(/^file:\/\//, '');
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
};

// The members of expo-file-system's File and Directory used here (its declarations reach them through a native
// class that the type-checker does not follow).
type DeviceFile = {
  exists: boolean;
  size: number;
  contentUri: string;
  create: (options?: { intermediates?: boolean }) => void;
  delete: () => void;
  move: (to: DeviceFile, options?: { overwrite?: boolean }) => Promise<void>;
  open: (mode: FileMode) => { writeBytes: (bytes: Uint8Array) => void; close: () => void };
};
type DeviceFolder = { uri: string; create: (options?: { intermediates?: boolean; idempotent?: boolean }) => void };

const fileAt = (path: string) => new File(fileUriOf(path)) as unknown as DeviceFile;
const folderAt = (uri: string) => new Directory(uri) as unknown as DeviceFolder;

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';

const makeFolderFor = (path: string) => folderAt(fileUriOf(parentOf(path))).create({ intermediates: true, idempotent: true });

// Writes go through a file handle; the native module writes each chunk where the handle's offset stands.
const sink: FileSink = {
  size: async (path) => {
    const file = fileAt(path);
    return file.exists ? file.size : 0;
  },
  open: async (path, mode) => {
    makeFolderFor(path);
    const file = fileAt(path);
    if (!file.exists) file.create({ intermediates: true });
    const handle = file.open(mode === 'append' ? FileMode.Append : FileMode.Truncate);
    return { write: (chunk) => handle.writeBytes(chunk), close: () => handle.close() };
  },
};

// expo/fetch streams the body as it arrives, so the status is known before a byte is written.
const fetchLike: FetchLike = (url, init) => streamingFetch(url, init) as unknown as ReturnType<FetchLike>;

export const offlineSyncService = {
  available: true,
  documentsFolder: () => {
    try {
      return plainPathOf((Paths.document as unknown as DeviceFolder).uri).replace(/\/+$/, '');
    } catch {
      return '';
    }
  },
  download: (request) => startTransfer(request, fetchLike, sink),
  exists: async (path) => fileAt(path).exists,
  stat: async (path) => {
    const file = fileAt(path);
    if (!file.exists) throw new Error(`No file at ${path}`);
    return { size: file.size };
  },
  move: async (from, to) => {
    makeFolderFor(to);
    await fileAt(from).move(fileAt(to), { overwrite: true });
  },
  unlink: async (path) => {
    const file = fileAt(path);
    if (file.exists) file.delete();
  },
  openDocument: async (path, type) => {
    // Other apps read the file through the app's content provider; iOS has no view request of this kind.
    if (!isAndroid) return 'unsupported';
    try {
      await startActivityAsync('android.intent.action.VIEW', { data: fileAt(path).contentUri, type, flags: 1 });
      return 'opened';
    } catch {
      return 'no-viewer';
    }
  },
} satisfies OfflineSyncService;

export type * from './types';
