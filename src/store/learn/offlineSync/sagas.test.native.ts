/*
 * Runs the offline sync workflows in a real store against a local file server, with files written
 * to a temporary documents folder. A test serves files, starts a store through `start`, dispatches
 * the actions the app would send, and waits with `until` for a state or an action to appear. It
 * then compares three things: the ranges the server saw, the actions that were sent, and what lies
 * on disk. Server and folder are made anew for each test, so addresses, byte counts and leftovers
 * belong to that test alone.
 */
import { promises as fs } from 'node:fs';
import { join } from 'node:path';

import { all, call, take } from 'redux-saga/effects';

import { alertApi } from '@/components/Alert';
import { keepAlive } from '@/store/keepAlive';
import { expectConsole } from '@/test/console';
import { fetch as fetchWidgets, type LessonWidget, widgetsByLessonId } from '@/store/learn/lesson_widgets';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore, stopAllStores } from '@/test/makeStore';
import {
  bytesOf,
  digest,
  fileDigest,
  filesUnder,
  type FileServer,
  setDiskSpace,
  setOpenOutcome,
  startFileServer,
  transferLog,
  makeTempDocuments,
} from '@/test/offlineTransfers';
import { until as untilWithin } from '@/test/until';

import { syncAndOpen, syncFile, syncLesson, unsyncLesson } from './actions';
import { finalPathOf } from './paths';
import { newRecord } from './reducer';
import { NO_VIEWER_MESSAGE, NO_VIEWER_TITLE, offlineSyncWorkflows, storeSearchAddress } from './sagas';
import { type OfflineFile } from './types';

// Jest lifts this call above the imports, so the factory loads the fake with its own `require` and
// cannot use the names imported above.
jest.mock('@/services/offlineSync', () => require('@/test/offlineTransfers').fakeOfflineSyncModule());

// Real transfers over a real socket: generous on a busy machine.
const until = (check: () => boolean) => untilWithin(check, 15000);
// Longer than the 15 seconds a single `until` may take, so a wait that fails can report before
// Jest ends the test.
jest.setTimeout(30000);

const MB = 1024 * 1024;

let server: FileServer;
let docs: string;

beforeEach(async () => {
  server = await startFileServer();
  docs = await makeTempDocuments();
});

afterEach(async () => {
  await server.close();
  await fs.rm(docs, { recursive: true, force: true });
});

/**
 * Counts on across tests, so no two widgets share an id or a row order.
 */
let widgetIds = 0;
const image = (url: string): LessonWidget => ({
  __typename: 'ImageWidget',
  id: `w${++widgetIds}`,
  type: 'Image',
  row_order: widgetIds,
  widgetable_id: null,
  url,
});

/** A store with its workflows, whose lessons hold one picture widget per address. */
const start = async (lessons: Record<string, string[]> = {}, stored?: Record<string, unknown>) => {
  // Answers by lesson id, which arrives as `chapterId`. A lesson that is not in `lessons` gets a
  // GraphQL error, and that is how tests make a widget fetch fail.
  const graph = createFakeServer({
    ChapterWidgets: ({ variables }) => {
      const urls = lessons[String(variables.chapterId)];
      return urls ? { data: { chapterWidgets: urls.map(image) } } : { errors: [{ message: 'Not found' }] };
    },
  });
  const made = makeStore({ server: graph, stored });
  // Nothing is dispatched before the store is ready, so stored records are in place when the
  // workflows get their first request.
  await made.ready;
  // These helpers read the store at each call, so they can be used inside `until`; a record taken
  // once would not change.
  const record = (url: string): OfflineFile | undefined => made.store.getState().offlineSync.file[url];
  const synced = (...urls: string[]) => urls.every((url) => record(url)?.synced === true);
  const count = (type: string) => made.types().filter((t) => t === type).length;
  return { ...made, graph, record, synced, count };
};

const url = (path: string) => `${server.origin}${path}`;
/**
 * Works out the place from the address alone, so it still answers after the record has been
 * removed.
 */
const finalOf = (address: string) => finalPathOf(newRecord(address, docs));

/** The server's file at `path`, with bytes of its own. */
const serve = (path: string, size: number, behaviour?: Parameters<FileServer['put']>[2]) => {
  const bytes = bytesOf(size, path.length + size);
  server.put(path, bytes, behaviour);
  return { address: url(path), bytes };
};

/**
 * Lists everything under the documents folder, partial `.download` files included, so an exact
 * match also proves that none stayed behind.
 */
const leftovers = () => filesUnder(docs);

describe('downloading a lesson', () => {
  it('brings every file of the lesson, byte for byte, to its own place under the downloads folder', async () => {
    // The extra 17 bytes keep the size off a round number of megabytes, so a lost or repeated tail
    // would change the digest.
    const a = serve('/media/a.mp4', 3 * MB + 17);
    const b = serve('/media/pictures/b.png', 4096);
    const { store, synced } = await start({ 7: [a.address, b.address] });
    store.dispatch(syncLesson('7'));
    await until(() => synced(a.address, b.address));
    expect(await fileDigest(finalOf(a.address))).toBe(digest(a.bytes));
    expect(await fileDigest(finalOf(b.address))).toBe(digest(b.bytes));
    const host = server.origin.replace('http://', '');
    expect(await leftovers()).toEqual([`downloads/${host}/media/a.mp4`, `downloads/${host}/media/pictures/b.png`]);
    // With nothing on disk the first request already carries a range, from byte 0.
    expect(server.seen.map((request) => request.range)).toEqual(['bytes=0-', 'bytes=0-']);
    expect(store.getState().offlineSync.task).toEqual({});
  });

  it('records nothing for a lesson whose widgets cannot be fetched', async () => {
    // No lesson is known to the server, so the fetch for 404 fails and no address ever reaches the
    // file records.
    const { store, types } = await start({});
    store.dispatch(syncLesson('404'));
    await until(() => types().includes('offlineSync/SYNC_LESSON_ERROR'));
    expect(types()).toContain(fetchWidgets.FAILURE);
    expect(store.getState().offlineSync.file).toEqual({});
    expect(transferLog.requests).toEqual([]);
  });

  it('confirms files that are already there without a request', async () => {
    const a = serve('/a.pdf', 1000);
    // Both lessons hold the same address. The second one ends in a success action of its own,
    // while the server has still seen one request.
    const { store, synced, count } = await start({ 1: [a.address], 2: [a.address] });
    store.dispatch(syncLesson('1'));
    await until(() => synced(a.address));
    store.dispatch(syncLesson('2'));
    await until(() => count('offlineSync/SYNC_FILE_SUCCESS') === 2);
    expect(server.seen).toHaveLength(1);
  });

  it('fetches the widgets of two lessons at a time, in the order asked', async () => {
    const { store, graph, types } = await start({ 0: [], 1: [], 2: [] });
    graph.hold();
    ['0', '1', '2'].forEach((id) => store.dispatch(syncLesson(id)));
    await until(() => graph.requests.length === 2);
    // A third request would be wrong here, and absence cannot be waited for, so the test gives it
    // 30 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(graph.requests.map((r) => r.variables.chapterId)).toEqual(['0', '1']);
    graph.release();
    await until(() => types().filter((t) => t === fetchWidgets.SUCCESS).length === 3);
    // The third lesson is asked for only after the held answers are released, which shows that it
    // was queued and not dropped.
    expect(graph.requests.map((r) => r.variables.chapterId)).toEqual(['0', '1', '2']);
  });

  it('runs four transfers at a time; the files after them wait their turn', async () => {
    // Held files stop part way, so the first four transfers stay open and the limit can be seen.
    const files = Array.from({ length: 6 }, (_, i) => serve(`/f${i}.bin`, 64 * 1024, 'hold'));
    const { store, synced } = await start();
    files.forEach((f) => store.dispatch(syncFile(f.address)));
    await until(() => transferLog.requests.length === 4);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const first = transferLog.requests.map((r) => r.url);
    // Both lists are sorted because only the set of the first four matters, not which of them
    // reached the log first.
    expect(first.sort()).toEqual(files.slice(0, 4).map((f) => f.address).sort());
    // Keep releasing the held halves until every file is in.
    while (!synced(...files.map((f) => f.address))) {
      // One release is not enough: the last two files start only when a place is free, and are
      // then held in their turn.
      server.release();
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(transferLog.mostAtOnce).toBe(4);
    expect(transferLog.requests).toHaveLength(6);
    for (const f of files) expect(await fileDigest(finalOf(f.address))).toBe(digest(f.bytes));
  });

  it('runs one transfer per address; the other jobs for it wait for its outcome', async () => {
    const a = serve('/one.bin', 256 * 1024, 'hold');
    const { store, synced, count } = await start();
    [1, 2, 3].forEach(() => store.dispatch(syncFile(a.address)));
    await until(() => server.seen.length === 1);
    // Leaves time for a second request to the same address to appear before the first is let go.
    await new Promise((resolve) => setTimeout(resolve, 30));
    server.release();
    await until(() => synced(a.address));
    expect(server.seen).toHaveLength(1);
    // Three requests lead to one transfer and one success action, because the waiting jobs find
    // the file already settled.
    expect(count('offlineSync/SYNC_FILE_SUCCESS')).toBe(1);
    expect(await fileDigest(finalOf(a.address))).toBe(digest(a.bytes));
  });
});

describe('answers and failures', () => {
  it('resumes a transfer cut by the app going away from the bytes on disk at the next start', async () => {
    const a = serve('/big.mp4', 2 * MB + 3, 'hold');
    const first = await start();
    first.store.dispatch(syncFile(a.address));
    // The reducer makes the record during the dispatch, so it can be read on the next line.
    const tmp = first.record(a.address)!.tmp;
    await until(() => first.count('offlineSync/SYNC_FILE_PROGRESS') > 0);
    // Taken before the stores stop, as the state a real restart would find in storage.
    const stored = first.store.getState().offlineSync;
    // The app ends: its workflows stop in the middle of the transfer.
    stopAllStores();
    // The partial file may still grow while the transfer winds down, so its size is read only
    // after the transfer has ended.
    await until(() => transferLog.running === 0);
    const onDisk = (await fs.stat(tmp)).size;
    expect(onDisk).toBeGreaterThan(0);
    expect(onDisk).toBeLessThan(a.bytes.length);
    // The second run needs the rest of the file, so the server stops holding and answers ranges in
    // full.
    server.behave('/big.mp4', 'range');
    const second = await start({}, { offlineSync: stored });
    await until(() => second.synced(a.address));
    // Ranges count from 0, so with n bytes on disk the next one needed is number n. The size of
    // the partial file decides, not the `loaded` of the stored record.
    expect(server.seen.map((request) => request.range)).toEqual(['bytes=0-', `bytes=${onDisk}-`]);
    expect(await fileDigest(finalOf(a.address))).toBe(digest(a.bytes));
    expect(await leftovers()).toHaveLength(1);
  });

  // Each row gives the server's behaviour, the partial file and the expected failures. The file
  // has 5000 bytes, numbered 0 to 4999, so a partial file of 5000 or 6000 asks for a range past
  // the end and gets a 416. Only the size tells the two apart: 5000 matches and is moved into
  // place, 6000 counts as one failure and the next attempt starts afresh.
  it.each([
    ['a 200 to a range request starts the file again from its first byte', 'full', 1000, 0],
    ['a 416 with a partial file of the whole size moves it into place', 'range', 'whole', 0],
    ['a 416 with a partial file of another size is a failure, then a fresh download', 'range', 'over', 1],
  ] as const)('%s', async (_title, behaviour, partial, failures) => {
    const a = serve('/doc.pdf', 5000, behaviour);
    const record = newRecord(a.address, docs);
    // Joining with `..` gives the parent folder of the partial file, which no transfer has created
    // yet.
    await fs.mkdir(join(record.tmp, '..'), { recursive: true });
    // A partial file from an earlier run: junk, the whole file, or more than the file holds.
    const bytes = partial === 'whole' ? a.bytes : partial === 'over' ? bytesOf(6000, 9) : bytesOf(partial, 7);
    await fs.writeFile(record.tmp, bytes);
    // Nothing is dispatched here: an unsynced record in the stored state is enough for the
    // workflows to take the file up at start.
    const { synced, count } = await start({}, { offlineSync: { file: { [a.address]: record }, task: {} } });
    await until(() => synced(a.address));
    expect(count('offlineSync/SYNC_FILE_FAILURE')).toBe(failures);
    expect(await fileDigest(finalOf(a.address))).toBe(digest(a.bytes));
    expect(await leftovers()).toHaveLength(1);
    // The record says `loaded: 0`, yet the first request starts at the length of the file on disk.
    expect(server.seen[0].range).toBe(`bytes=${bytes.length}-`);
  });

  it.each([
    ['a server error', 'error'],
    ['a connection dropped half way', 'drop'],
  ] as const)('gives a file up after five attempts at %s, leaving no file behind', async (_title, behaviour) => {
    const a = serve('/bad.mp4', 300 * 1024, behaviour);
    const { store, types, count } = await start();
    store.dispatch(syncFile(a.address));
    await until(() => types().includes('offlineSync/UNSYNC_FILE_END'));
    expect(count('offlineSync/SYNC_FILE_FAILURE')).toBe(5);
    // The dropped connection also starts from byte 0 each time, so the partial file of a failed
    // attempt is removed and not resumed.
    expect(server.seen.map((request) => request.range)).toEqual(Array(5).fill('bytes=0-'));
    // Giving up removes the record as well, so the address looks as if it had never been asked
    // for.
    expect(store.getState().offlineSync).toEqual({ file: {}, task: {} });
    expect(await leftovers()).toEqual([]);
  });

  it('starts again clean after a dropped connection and then succeeds', async () => {
    const a = serve('/flaky.mp4', 300 * 1024, 'drop');
    const { store, synced, record, count } = await start();
    store.dispatch(syncFile(a.address));
    // The server is repaired only after one failure is on record; the success that follows then
    // has a count to clear.
    await until(() => count('offlineSync/SYNC_FILE_FAILURE') === 1);
    server.behave('/flaky.mp4', 'range');
    await until(() => synced(a.address));
    expect(record(a.address)?.retries).toBe(0);
    expect(await fileDigest(finalOf(a.address))).toBe(digest(a.bytes));
  });

  it('cleans up after a full disk and ends with no record', async () => {
    const a = serve('/huge.mp4', MB);
    // 100 KB of space for a file of 1 MB makes each attempt fail while writing, though the server
    // answers properly.
    setDiskSpace(100 * 1024);
    const { store, types, count } = await start();
    store.dispatch(syncFile(a.address));
    await until(() => types().includes('offlineSync/UNSYNC_FILE_END'));
    expect(count('offlineSync/SYNC_FILE_FAILURE')).toBe(5);
    expect(store.getState().offlineSync.file).toEqual({});
    expect(await leftovers()).toEqual([]);
  });

  it('keeps addresses with escapes and addresses that differ only in their query apart', async () => {
    const spaced = serve('/media/Intro%20Video%20%2350%25.mp4', 2000);
    const v1 = serve('/media/clip.mp4?v=1', 3000);
    const v2 = serve('/media/clip.mp4?v=2', 4000);
    const { store, synced } = await start();
    [spaced, v1, v2].forEach((f) => store.dispatch(syncFile(f.address)));
    await until(() => synced(spaced.address, v1.address, v2.address));
    // `%20` and `%25` are decoded, but `decodeURI` leaves `%23` alone because `#` is a reserved
    // character. The name on disk therefore reads `Intro Video %2350%.mp4`.
    expect(finalOf(spaced.address)).toMatch(/\/media\/Intro Video %2350%\.mp4$/);
    for (const f of [spaced, v1, v2]) expect(await fileDigest(finalOf(f.address))).toBe(digest(f.bytes));
    // The two clips share host and path, so only the tag made from the query keeps them apart.
    expect(new Set([v1, v2].map((f) => finalOf(f.address))).size).toBe(2);
    expect(await leftovers()).toHaveLength(3);
  });
});

describe('removing downloads', () => {
  it('cancels a running transfer, deletes the files, also one another lesson shares, and reports no failure', async () => {
    const shared = serve('/shared.png', 2048);
    const big = serve('/lecture.mp4', MB, 'hold');
    const { store, synced, types, record } = await start({ 1: [shared.address], 2: [shared.address, big.address] });
    store.dispatch(syncLesson('1'));
    await until(() => synced(shared.address));
    store.dispatch(syncLesson('2'));
    await until(() => !!store.getState().offlineSync.task[big.address]);
    // Read now, because the record that holds this path is gone once the lesson has been removed.
    const tmp = record(big.address)!.tmp;
    await until(() => types().includes('offlineSync/SYNC_FILE_PROGRESS'));
    store.dispatch(unsyncLesson('2'));
    await until(() => types().includes('offlineSync/UNSYNC_LESSON_END'));
    // The shared picture goes too, although lesson 1 still lists it: removing a lesson does not
    // count other users of a file.
    await until(() => Object.keys(store.getState().offlineSync.file).length === 0);
    // The disk is looked at only when no transfer is running, since one that is still ending could
    // have its file open.
    await until(() => transferLog.running === 0);
    // A cancelled transfer must not look like a failure, or it would count as a retry.
    expect(types()).not.toContain('offlineSync/SYNC_FILE_FAILURE');
    expect(store.getState().offlineSync.task).toEqual({});
    expect(widgetsByLessonId(store.getState(), '2')).toBeUndefined();
    // Only the widgets of the removed lesson are dropped; lesson 1 keeps its own, even though its
    // file has gone.
    expect(widgetsByLessonId(store.getState(), '1')).toBeDefined();
    await expect(fs.stat(tmp)).rejects.toThrow();
    expect(await leftovers()).toEqual([]);
  });
});

describe('after the workflows restart', () => {
  it('drops the cut-off transfer and resumes the file from its partial file', async () => {
    // The crash below is deliberate, so its console error is announced beforehand.
    expectConsole('error', 'all workflows restart');
    function* crashOnce(): Generator<any, void, any> {
      yield take('test/CRASH');
      throw new Error('boom');
    }
    let crashed = false;
    const rootSaga = keepAlive(function* root() {
      // The root runs again after a crash and reads `crashed` anew, so the second round holds the
      // sync workflows without the saga that throws.
      yield all([call(offlineSyncWorkflows), ...(crashed ? [] : [call(crashOnce)])]);
    });
    const a = serve('/cut.mp4', MB, 'hold');
    const made = makeStore({ rootSaga });
    await made.ready;
    made.store.dispatch(syncFile(a.address));
    await until(() => made.types().includes('offlineSync/SYNC_FILE_PROGRESS'));
    // Changed before the crash, so the resumed request gets its bytes and is not held like the
    // first.
    server.behave('/cut.mp4', 'range');
    // Set before the dispatch, because the restart may read it while that dispatch is still
    // running.
    crashed = true;
    made.store.dispatch({ type: 'test/CRASH' });
    await until(() => made.store.getState().offlineSync.file[a.address]?.synced === true);
    const ranges = server.seen.map((request) => request.range);
    expect(ranges).toHaveLength(2);
    // The exact offset depends on how much had been written at the crash, so the test asks only
    // that it is not the start of the file.
    expect(ranges[1]).not.toBe('bytes=0-');
    expect(made.types()).not.toContain('offlineSync/SYNC_FILE_FAILURE');
    expect(await fileDigest(finalOf(a.address))).toBe(digest(a.bytes));
  });
});

describe('at start', () => {
  it('downloads again a synced file that has gone from the device', async () => {
    const a = serve('/gone.mp4', 5000);
    // The record claims a finished file of 5000 bytes, but nothing was written to the folder.
    const record = { ...newRecord(a.address, docs), synced: true, loaded: 5000, size: 5000 };
    const { synced, types } = await start({}, { offlineSync: { file: { [a.address]: record }, task: {} } });
    await until(() => types().includes('offlineSync/UNSYNC_FILE_END'));
    await until(() => synced(a.address));
    // The order matters: old handles are cleared first, then the stale record is removed, and only
    // then is the file asked for. A `SYNC_FILE` sent earlier would meet the existing record and
    // leave it marked as synced.
    expect(types().filter((t) => t.startsWith('offlineSync/')).slice(0, 4)).toEqual([
      'offlineSync/TASK_RESET',
      'offlineSync/UNSYNC_FILE',
      'offlineSync/UNSYNC_FILE_END',
      'offlineSync/SYNC_FILE',
    ]);
    expect(await fileDigest(finalOf(a.address))).toBe(digest(a.bytes));
  });
});

describe('opening a document', () => {
  it('downloads it, then opens the file with its type', async () => {
    const a = serve('/docs/Work%20Sheet.pdf', 1200);
    const { store } = await start();
    store.dispatch(syncAndOpen({ url: a.address, type: 'application/pdf' }));
    await until(() => transferLog.opened.length === 1);
    // The viewer gets the decoded path, the one the file really has, and not the escaped path of
    // the record.
    expect(transferLog.opened).toEqual([{ path: finalOf(a.address), type: 'application/pdf' }]);
    expect(transferLog.opened[0].path).toMatch(/Work Sheet\.pdf$/);
  });

  it('offers the store search when no app takes the type', async () => {
    const a = serve('/x.epub', 100);
    setOpenOutcome('no-viewer');
    // Stubbed so that the arguments can be read and no dialog is needed; neither button is pressed
    // in this test.
    const alert = jest.spyOn(alertApi, 'alert').mockImplementation(() => undefined);
    const { store } = await start();
    store.dispatch(syncAndOpen({ url: a.address, type: 'application/epub+zip' }));
    await until(() => alert.mock.calls.length === 1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([NO_VIEWER_TITLE, NO_VIEWER_MESSAGE, { cancelable: true }]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Open', undefined],
    ]);
    // The plus sign has to be escaped, as a query would read it as a space; the slash may stay.
    expect(storeSearchAddress('application/epub+zip')).toBe('https://play.google.com/store/search?q=application/epub%2Bzip');
    alert.mockRestore();
  });

  it('ends when the file is given up, and a later download opens nothing', async () => {
    const a = serve('/broken.pdf', 100, 'error');
    const { store, types, synced } = await start();
    store.dispatch(syncAndOpen({ url: a.address, type: 'application/pdf' }));
    // The opening request has to be over before the server recovers, otherwise the later download
    // could still satisfy it.
    await until(() => types().includes('offlineSync/UNSYNC_FILE_END'));
    server.behave('/broken.pdf', 'range');
    store.dispatch(syncFile(a.address));
    await until(() => synced(a.address));
    // An opening that comes late would be the mistake, so the test waits a little before it checks
    // that there was none.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(transferLog.opened).toEqual([]);
  });
});
