// The phone twin over stand-ins for expo-file-system, expo/fetch and the intent launcher: which addresses it
// hands the file system, and what a view request comes to.
const mockFiles = new Map<string, number>();
/**
 * Both lists keep call order and repeats, so the tests can compare them as exact sequences.
 */
const mockFolders: string[] = [];
const mockMoves: [string, string, unknown][] = [];

// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The factory may run while the imports load, before those variables are
// set, so the classes touch them only inside getters and methods.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    /**
     * A missing file reads as size 0, so stat must check exists itself in order to fail.
     */
    get size() {
      return mockFiles.get(this.uri) ?? 0;
    }
    get contentUri() {
      return `content://app.files${this.uri.replace('file://', '')}`;
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    /**
     * The recorded size travels to the new address before the old entry goes, which lets a later
     * stat show that the same file arrived.
     */
    async move(to: File, options: unknown) {
      mockMoves.push([this.uri, to.uri, options]);
      mockFiles.set(to.uri, mockFiles.get(this.uri) ?? 0);
      mockFiles.delete(this.uri);
    }
  }
  class Directory {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    create() {
      mockFolders.push(this.uri);
    }
  }
  return {
    File,
    Directory,
    FileMode: { Append: 'wa', Truncate: 'wt' },
    Paths: { document: new Directory('file:///data/user/0/app/files/My%20Docs/') },
  };
});
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

// A getter rather than a fixed value: openDocument reads isAndroid on each call, so one test can
// switch platforms through the global flag without loading the module again.
jest.mock('@/utils/platform', () => {
  const actual = jest.requireActual('@/utils/platform');
  return Object.defineProperty({ ...actual }, 'isAndroid', { get: () => (globalThis as { mockIos?: boolean }).mockIos !== true });
});

import { startActivityAsync } from 'expo-intent-launcher';

import { fileUriOf, offlineSyncService } from './index.native';

const launch = startActivityAsync as jest.Mock;

// The lists are emptied in place because the mock classes hold on to these same arrays. mockReset
// also drops queued one-time results, so none leaks into the next test.
beforeEach(() => {
  mockFiles.clear();
  mockFolders.length = 0;
  mockMoves.length = 0;
  launch.mockReset();
  (globalThis as { mockIos?: boolean }).mockIos = false;
});

describe('the phone file service', () => {
  it('gives the documents folder as a plain path', () => {
    expect(offlineSyncService.documentsFolder()).toBe('/data/user/0/app/files/My Docs');
  });

  it('escapes plain paths into file addresses, "?" and "#" too', () => {
    expect(fileUriOf('/docs/downloads/h/Intro Video #1?.mp4')).toBe('file:///docs/downloads/h/Intro%20Video%20%231%3F.mp4');
    // The percent sign is escaped as well, so a name that really contains "%20" becomes "%2520"
    // and is not read back as a space.
    expect(fileUriOf('/docs/a%20b.mp4.download')).toBe('file:///docs/a%2520b.mp4.download');
  });

  it('moves into place over what is there, making the folders first, and ignores a missing file on delete', async () => {
    mockFiles.set(fileUriOf('/d/a.download'), 10);
    await offlineSyncService.move('/d/a.download', '/d/x/a');
    expect(mockFolders).toEqual(['file:///d/x']);
    expect(mockMoves).toEqual([['file:///d/a.download', 'file:///d/x/a', { overwrite: true }]]);
    await expect(offlineSyncService.stat('/d/x/a')).resolves.toEqual({ size: 10 });
    await expect(offlineSyncService.stat('/d/none')).rejects.toThrow();
    await expect(offlineSyncService.unlink('/d/none')).resolves.toBeUndefined();
    await offlineSyncService.unlink('/d/x/a');
    await expect(offlineSyncService.exists('/d/x/a')).resolves.toBe(false);
  });

  it('asks Android to view the file through the content provider, and tells when no app takes it', async () => {
    launch.mockResolvedValueOnce({ resultCode: 0 });
    await expect(offlineSyncService.openDocument('/d/Work Sheet.pdf', 'application/pdf')).resolves.toBe('opened');
    expect(launch).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.files/d/Work%20Sheet.pdf',
      type: 'application/pdf',
      flags: 1,
    });
    // openDocument turns any rejection of the launcher into "no-viewer"; the error text plays no
    // part.
    launch.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(offlineSyncService.openDocument('/d/a.epub', 'application/epub+zip')).resolves.toBe('no-viewer');
    (globalThis as { mockIos?: boolean }).mockIos = true;
    await expect(offlineSyncService.openDocument('/d/a.pdf', 'application/pdf')).resolves.toBe('unsupported');
  });
});
