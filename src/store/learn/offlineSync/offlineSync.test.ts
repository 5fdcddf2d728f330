/*
 * Checks the parts of offline sync that need no running workflow: action types, file paths, the
 * reducer and the selectors. States are built by folding real actions through the reducer or by
 * writing records by hand, and selectors get them wrapped in a full root state. Many checks use
 * `toBe` on purpose, because an unchanged state has to stay the same object for memoised selectors
 * to keep their results. No request is sent and no file is written.
 */
import { REHYDRATE } from 'redux-persist';

import { offlineSyncService } from '@/services/offlineSync';
import { rootReducer } from '@/store/rootReducer';
import { type RootState } from '@/store/types';

import {
  file,
  lesson,
  reset,
  syncFile,
  syncFileFailure,
  syncFileProgress,
  syncFileSuccess,
  taskCreated,
  unsyncFileEnd,
} from './actions';
import { downloadPathOf, finalPathOf, recordPathsOf } from './paths';
import { newRecord, offlineSyncReducer } from './reducer';
import {
  getAllFilesSynced,
  getFile,
  getFilesProgress,
  getIsSyncingFiles,
  getSyncedFile,
  getTask,
  getUnsyncedFiles,
  syncedFiles,
} from './selectors';
import { type OfflineSyncState, type OfflineFile } from './types';

const A = 'https://cdn.test/media/a.mp4';
const B = 'https://cdn.test/media/b.mp4';
const C = 'https://cdn.test/media/c.mp4';

/**
 * The promise never settles and the functions do nothing, so a test can only look at whether the
 * reducer keeps or drops this very object.
 */
const handle = () => ({ done: new Promise<never>(() => undefined), cancel: jest.fn(), progress: jest.fn() });

/**
 * Folds the actions over the state the reducer gives for `undefined` and an unknown type, so every
 * call starts from the empty state and shares nothing with other tests.
 */
const run = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce<OfflineSyncState>((state, action) => offlineSyncReducer(state, action), offlineSyncReducer(undefined, { type: '@@INIT' }));

/**
 * Selectors read from the root state, so the slice under test replaces the one in an otherwise
 * initial root.
 */
const stateOf = (offlineSync: OfflineSyncState) => ({ ...rootReducer(undefined, { type: '@@INIT' }), offlineSync }) as RootState;

/**
 * The paths are those of A whichever key the record is stored under; a test that looks at paths
 * should therefore use A.
 */
const record = (fields: Partial<OfflineFile>): OfflineFile => ({ ...newRecord(A, '/docs'), ...fields });

describe('action types', () => {
  it('are the ones the controls and the media route send, the open request spelt as it always was', () => {
    // The strings are compared exactly and in the order the creators are declared, so a renamed
    // type or a moved creator fails here.
    expect(Object.values(lesson).map((create) => create('7').type)).toEqual([
      'offlineSync/SYNC_LESSON',
      'offlineSync/SYNC_LESSON_ERROR',
      'offlineSync/UNSYNC_LESSON',
      'offlineSync/UNSYNC_LESSON_END',
    ]);
    expect(Object.values(file).map((create) => create.type)).toEqual([
      'offlineSync/SYNC_FILE',
      'offlineSync/SYNC_FILE_PROGRESS',
      'offlineSync/SYNC_FILE_SUCCESS',
      'offlineSync/SYNC_FILE_FAILURE',
      'offlineSync/UNSYNC_FILE',
      'offlineSync/UNSYNC_FILE_END',
      'offilneSync/SYNC_AND_OPEN_FILE',
    ]);
    expect(taskCreated({ key: A, task: handle() }).type).toBe('offlineSync/TASK_CREATED');
    expect(reset()).toEqual({ type: 'offlineSync/TASK_RESET' });
  });
});

describe('file paths', () => {
  it('keeps the escapes in the path and resolves them for the file itself', () => {
    // The folder is given with a trailing slash to show that it is stripped and not doubled in
    // front of `/downloads`.
    const paths = recordPathsOf('https://cdn.test/media/Intro%20Video.mp4', '/docs/');
    expect(paths).toEqual({
      path: '/docs/downloads/cdn.test/media/Intro%20Video.mp4',
      tmp: '/docs/downloads/cdn.test/media/Intro%20Video.mp4.download',
    });
    expect(finalPathOf(paths)).toBe('/docs/downloads/cdn.test/media/Intro Video.mp4');
  });

  it('gives addresses that differ in host, path or query files of their own', () => {
    const addresses = [
      'https://cdn.test/media/a.mp4',
      'https://other.test/media/a.mp4',
      'https://cdn.test:8443/media/a.mp4',
      'https://cdn.test/media/a.mp4?v=1',
      'https://cdn.test/media/a.mp4?v=2',
      'https://cdn.test/media/a.mp4?v=2&x=1',
      'https://cdn.test/other/a.mp4',
    ];
    const finals = addresses.map((url) => finalPathOf(recordPathsOf(url, '/docs')));
    // A set drops equal paths, so the sizes match only if no two addresses share a file. Port and
    // query count as well: `v=2` and `v=2&x=1` get different digests in their names.
    expect(new Set(finals).size).toBe(addresses.length);
    // The extension stays last for the players; a fragment is no part of the file.
    expect(downloadPathOf('https://cdn.test/media/a.mp4?v=1')).toMatch(/^\/downloads\/cdn\.test\/media\/a~[0-9a-z]+\.mp4$/);
    expect(downloadPathOf('https://cdn.test/media/a.mp4#t=3')).toBe('/downloads/cdn.test/media/a.mp4');
  });

  // In the first row `a` is added and removed again, and the two further `..` find an empty list
  // and do nothing, which leaves `etc/passwd`. `%2E%2E` decodes to `..` and is resolved too, but
  // `%2F` stays escaped under `decodeURI`, so the third row is one odd segment and not a climb.
  // User names are cut from the host, and an empty last segment becomes `_`.
  it.each([
    ['https://cdn.test/a/../../../etc/passwd', '/downloads/cdn.test/etc/passwd'],
    ['https://cdn.test/a/%2E%2E/%2e%2E/secret', '/downloads/cdn.test/secret'],
    ['https://cdn.test/a/..%2F..%2Fsecret', '/downloads/cdn.test/a/..%2F..%2Fsecret'],
    ['https://user@CDN.test/x.pdf', '/downloads/cdn.test/x.pdf'],
    ['https://cdn.test/', '/downloads/cdn.test/_'],
  ])('keeps %s inside the downloads folder', (url, path) => {
    expect(downloadPathOf(url)).toBe(path);
    // The path is checked again after decoding, because the decoded form is where the file really
    // lies.
    expect(finalPathOf({ path: `/docs${downloadPathOf(url)}` }).startsWith('/docs/downloads/cdn.test/')).toBe(true);
  });

  it('names a file for an address it cannot read, and survives broken escapes', () => {
    expect(downloadPathOf('not an address')).toMatch(/^\/downloads\/_\/[0-9a-z]+$/);
    // `100%` is not valid percent-encoding, so `decodeURI` throws and the path is used as it
    // stands.
    expect(finalPathOf({ path: '/docs/downloads/cdn.test/100%.mp4' })).toBe('/docs/downloads/cdn.test/100%.mp4');
  });
});

describe('the file records', () => {
  it('makes a record once per address, in the documents folder of the platform', () => {
    const state = run(syncFile(A));
    expect(state.file[A]).toEqual({
      path: `${offlineSyncService.documentsFolder()}/downloads/cdn.test/media/a.mp4`,
      tmp: `${offlineSyncService.documentsFolder()}/downloads/cdn.test/media/a.mp4.download`,
      loaded: 0,
      size: 1000000,
      synced: false,
      retries: 0,
    });
    // The last `syncFile` meets an existing record and must leave it alone; a fresh record here
    // would lose the synced mark. Success does not touch the byte counts either, hence 10 of 20.
    const synced = run(syncFile(A), syncFileProgress({ key: A, received: 10, total: 20 }), syncFileSuccess(A), syncFile(A));
    expect(synced.file[A]).toMatchObject({ synced: true, loaded: 10, size: 20 });
  });

  it('counts failures, clears them on success, and ignores addresses without a record', () => {
    const state = run(syncFile(A), syncFileFailure(A), syncFileFailure(A), syncFileFailure(B));
    expect(state.file[A].retries).toBe(2);
    expect(state.file[B]).toBeUndefined();
    expect(run(syncFile(A), syncFileFailure(A), syncFileSuccess(A)).file[A]).toMatchObject({ synced: true, retries: 0 });
    const before = run(syncFile(A));
    // Progress for an unknown address returns the very same state object and makes no record, so a
    // late report cannot bring back a removed file.
    expect(offlineSyncReducer(before, syncFileProgress({ key: B, received: 1, total: 2 }))).toBe(before);
    expect(run(syncFile(A), unsyncFileEnd(A)).file).toEqual({});
  });

  it('keeps a transfer handle until its outcome, its removal, a reset or a restart of the workflows', () => {
    const task = handle();
    const created = run(syncFile(A), taskCreated({ key: A, task }));
    expect(created.task[A]).toBe(task);
    // Each action is applied to the same `created` state, so each has to clear the handle by
    // itself.
    for (const end of [syncFileSuccess(A), syncFileFailure(A), unsyncFileEnd(A), reset(), { type: 'app/WORKFLOWS_RESTARTED' }]) {
      expect(offlineSyncReducer(created, end).task).toEqual({});
    }
  });

  it('brings back stored records alone: handles of an earlier run and damaged records stay out', () => {
    // B holds an array and is dropped whole. C is usable but incomplete: its path stays, `tmp` is
    // derived from that path, and the text in `loaded` becomes 0.
    const stored = {
      file: { [A]: record({ synced: true }), [B]: [], [C]: { path: '/docs/downloads/cdn.test/media/c.mp4', loaded: 'x' } },
      task: { [A]: {} },
    };
    const state = offlineSyncReducer(run(), { type: REHYDRATE, payload: { offlineSync: stored } });
    expect(state.task).toEqual({});
    expect(Object.keys(state.file)).toEqual([A, C]);
    expect(state.file[C]).toMatchObject({ tmp: '/docs/downloads/cdn.test/media/c.mp4.download', loaded: 0, retries: 0, synced: false });
    // With no stored path the places come from the address, while the valid synced mark is kept.
    const bare = offlineSyncReducer(run(), { type: REHYDRATE, payload: { offlineSync: { file: { [B]: { synced: true } } } } });
    expect(bare.file[B]).toEqual({ ...newRecord(B), synced: true });
    const empty = run();
    expect(offlineSyncReducer(empty, { type: REHYDRATE, payload: undefined })).toBe(empty);
  });

  it('survives sign-out', () => {
    const root = rootReducer(undefined, { type: '@@INIT' });
    const signedIn = rootReducer(root, syncFile(A));
    // Goes through the root reducer, since that is where a sign-out could wipe the slice.
    expect(rootReducer(signedIn, { type: 'DEAUTHENTICATE_USER' }).offlineSync.file[A]).toBeDefined();
  });
});

describe('selectors', () => {
  const state = stateOf({
    file: {
      [A]: record({ synced: true, loaded: 500, size: 500 }),
      [B]: record({ loaded: 250, size: 500 }),
    },
    task: {},
  });

  it('count progress over the addresses that have a record', () => {
    // A counts as 500/500 = 1 and B as 250/500 = 0.5, which gives 1.5 of 2. C has no record and
    // adds to neither number.
    expect(getFilesProgress(state, [A, B, C])).toEqual({ total: 2, loaded: 1.5 });
    expect(getFilesProgress(state)).toEqual({ total: 0, loaded: 0 });
  });

  it('tell downloaded lists from lists still coming', () => {
    // An empty list counts as fully synced and not as syncing, so a lesson without files is never
    // shown as pending.
    expect(getAllFilesSynced(state, [])).toBe(true);
    expect(getIsSyncingFiles(state, [])).toBe(false);
    expect(getAllFilesSynced(state, [A])).toBe(true);
    expect(getAllFilesSynced(state, [A, B])).toBe(false);
    expect(getIsSyncingFiles(state, [A, B])).toBe(true);
    // B is still unfinished, but C was never asked for, and one address without a record is enough
    // to make the answer false.
    expect(getIsSyncingFiles(state, [A, B, C])).toBe(false);
    expect(getIsSyncingFiles(state, [A])).toBe(false);
  });

  it('find records, handles and paths by address, and list the synced and unsynced ones', () => {
    expect(getFile(state, B)).toMatchObject({ loaded: 250 });
    expect(getFile(state, C)).toBeUndefined();
    expect(getTask(state, A)).toBeUndefined();
    expect(getSyncedFile(state, A)).toBe(record({}).path);
    // An unfinished file gives `false` and not its path, so callers cannot play a file that is not
    // complete.
    expect(getSyncedFile(state, B)).toBe(false);
    expect(syncedFiles(state)).toEqual([A]);
    expect(getUnsyncedFiles(state)).toEqual([B]);
  });

  it('are memoised on the records and the argument', () => {
    const list = [A, B];
    expect(getFilesProgress(state, list)).toBe(getFilesProgress(state, list));
    // The second root state is new and has another task map, but it shares the `file` object; the
    // same list must come back, so new handles cause no recomputation.
    expect(getUnsyncedFiles(state)).toBe(getUnsyncedFiles(stateOf({ ...state.offlineSync, task: { [A]: handle() } })));
  });
});
