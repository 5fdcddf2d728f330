import { type Action } from 'redux';
import { REHYDRATE } from 'redux-persist';
import { buffers, channel, type Channel, type Task } from 'redux-saga';
import {
  actionChannel,
  all,
  call,
  cancel,
  cancelled,
  fork,
  put,
  race,
  select,
  spawn,
  take,
  takeEvery,
  takeLatest,
} from 'redux-saga/effects';

import { alertApi } from '@/components/Alert';
import { openLink } from '@/services/links';
import { offlineSyncService } from '@/services/offlineSync';
import { isComplete } from '@/services/offlineSync/transfer';
import { type TransferHandle } from '@/services/offlineSync/types';
import { fetch as fetchWidgets } from '@/store/learn/lesson_widgets/routines';
import { widgetsFilesByLessonId } from '@/store/learn/lesson_widgets/selectors';
import { type AnyAction } from '@/store/types';

import {
  file,
  reset,
  SYNC_AND_OPEN_FILE,
  SYNC_FILE,
  SYNC_FILE_FAILURE,
  SYNC_LESSON,
  syncFile,
  syncFileFailure,
  syncFileProgress,
  syncFileSuccess,
  syncLessonError,
  taskCreated,
  UNSYNC_FILE,
  UNSYNC_LESSON,
  unsyncFile,
  unsyncFileEnd,
  unsyncLessonEnd,
} from './actions';
import { decodePath, finalPathOf } from './paths';
import { getFile, getSyncedFile, getUnsyncedFiles, syncedFiles } from './selectors';
import { type OfflineFile } from './types';

type Saga<A = AnyAction> = (action: A) => Generator<any, any, any>;

const LESSON_WORKERS = 2;
const FILE_WORKERS = 4;
const PROGRESS_REPORTS = 10;
export const MAX_ATTEMPTS = 5;

/**
 * One queue and `count` workers: every matching action joins the queue at once (first in, first out), and
 * each worker runs one action to its end before it takes the next. The workers run detached, so a failed job
 * never stops the pool; when the pool itself is stopped (the workflow root restarts, the app goes away) its
 * queue closes and its workers stop with it, so no two pools ever run side by side.
 */
export function createWorkerPool(pattern: string, worker: Saga, count: number) {
  return function* workerPool(): Generator<any, void, any> {
    const queue: Channel<AnyAction> = yield actionChannel(pattern, buffers.expanding<AnyAction>(32));
    function* run(): Generator<any, void, any> {
      while (true) {
        const action: AnyAction = yield take(queue);
        try {
          yield call(worker, action);
        } catch (error) {
          console.error(`The job for ${action.type} failed`, error);
        }
      }
    }
    const workers: Task[] = [];
    try {
      for (let i = 0; i < count; i++) workers.push(yield spawn(run));
      yield take(() => false);
    } finally {
      queue.close();
      if (yield cancelled()) yield cancel(workers);
    }
  };
}

/** A test for an action of the creator's type about exactly this address. */
export const takeFile =
  (url: string) =>
  (creator: { type: string }) =>
  (action: Action<string> & { payload?: unknown }): boolean =>
    action.type === creator.type && action.payload === url;

/** The size of a file in bytes; 0 when it is not there or cannot be read. */
export async function getSize(path: string): Promise<number> {
  try {
    const { size } = await offlineSyncService.stat(path);
    return Number.isFinite(size) && size > 0 ? size : 0;
  } catch {
    return 0;
  }
}

/** Deletes a file; one that is not there is no failure. */
export async function unlink(path: string): Promise<void> {
  try {
    await offlineSyncService.unlink(path);
  } catch {
    // Nothing to delete.
  }
}

const unlinkBoth = (record: OfflineFile) => Promise.all([unlink(record.tmp), unlink(finalPathOf(record))]);

// One attempt per address at a time, in this run of the app. The check and the mark are one synchronous step,
// so two jobs that start together never both transfer; `settled` ends once the attempt's transfer and file
// operations are over, so nothing deletes or moves files under a later attempt.
type Attempt = {
  handle: TransferHandle | null;
  pending: Promise<unknown>[];
  /** The member removed the file: what the transfer wrote goes too. */
  removed: boolean;
  settled: Promise<void>;
  end: () => void;
};
const attempts = new Map<string, Attempt>();

const claim = (url: string): Attempt | null => {
  if (attempts.has(url)) return null;
  let end!: () => void;
  const settled = new Promise<void>((resolve) => (end = resolve));
  const attempt: Attempt = { handle: null, pending: [], removed: false, settled, end };
  attempts.set(url, attempt);
  return attempt;
};

/** Waits until the running attempt for an address, if any, has finished with its files. */
export const attemptSettled = (url: string): Promise<void> => attempts.get(url)?.settled ?? Promise.resolve();

function track<T>(attempt: Attempt, promise: Promise<T>): Promise<T> {
  attempt.pending.push(promise.catch(() => undefined));
  return promise;
}

const CANCELLED = 'cancelled';
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Reads a progress channel in order, each item becoming a progress action; ends when the channel closes. */
export function* trackProgressSaga(progress: Channel<{ key: string; received: number; total: number }>) {
  while (true) {
    const item: { key: string; received: number; total: number } = yield take(progress);
    yield put(syncFileProgress(item));
  }
}

/**
 * The download step for one address: the finished file when it is there already, else a range request from
 * the end of the partial file. Only an answer that leaves the whole file in the partial file is moved into
 * place; every other ending deletes both files before the failure is sent, so a retry starts clean.
 */
export function* fetchFile(url: string, record: OfflineFile): Generator<any, void, any> {
  const attempt = claim(url);
  // Another attempt is downloading this address: the job's wait ends with that attempt's outcome.
  if (!attempt) return;
  const finalPath = finalPathOf(record);
  let outcome: 'success' | 'failure' | null = null;
  let progress: Channel<{ key: string; received: number; total: number }> | null = null;
  try {
    const there: boolean = yield call(track, attempt, offlineSyncService.exists(finalPath));
    if (!there) {
      const offset: number = yield call(track, attempt, getSize(record.tmp));
      const handle: TransferHandle = yield call(offlineSyncService.download, {
        method: 'GET',
        url,
        headers: { Range: `bytes=${offset}-` },
        file: record.tmp,
        append: true,
      });
      attempt.handle = handle;
      yield put(taskCreated({ key: url, task: handle }));
      progress = channel(buffers.expanding(PROGRESS_REPORTS));
      const reports = progress;
      yield fork(trackProgressSaga, reports);
      handle.progress(PROGRESS_REPORTS, (received, total) => reports.put({ key: url, received: Number(received), total: Number(total) }));
      const answer = yield call(track, attempt, handle.done);
      if (!isComplete(answer)) throw new Error(`The answer ${answer.status} did not bring the whole file`);
      yield call(track, attempt, offlineSyncService.move(record.tmp, finalPath));
    }
    outcome = 'success';
  } catch (error) {
    if (messageOf(error) === CANCELLED) {
      yield call(unlink, record.tmp);
    } else {
      outcome = 'failure';
      yield call(unlinkBoth, record);
    }
  } finally {
    progress?.close();
    if (yield cancelled()) {
      // Stopped while it ran. A removal drops what the transfer wrote; a stop of the workflows (the app going
      // away) keeps the partial file for the next start to resume from.
      outcome = null;
      attempt.handle?.cancel();
      yield call(() => Promise.allSettled([attempt.handle?.done, ...attempt.pending]));
      if (attempt.removed) yield call(unlink, record.tmp);
    }
    attempts.delete(url);
    attempt.end();
  }
  if (outcome === 'success') yield put(syncFileSuccess(url));
  if (outcome === 'failure') yield put(syncFileFailure(url));
}

/** The job of one address: its download step, until the address succeeds, fails or is removed. */
export function* syncFileJob(action: AnyAction): Generator<any, void, any> {
  const url = action.payload as string;
  const record: OfflineFile | undefined = yield select(getFile, url);
  if (!record) return;
  const step = yield fork(fetchFile, url, record);
  const on = takeFile(url);
  const { removed } = yield race({
    success: take(on(file.syncFileSuccess)),
    failure: take(on(file.syncFileFailure)),
    removed: take(on(file.unsyncFile)),
  });
  if (removed) {
    const attempt = attempts.get(url);
    if (attempt) attempt.removed = true;
    yield cancel(step);
  }
}

/** A lesson's widgets, then one download job per file; a lesson whose widgets cannot be fetched records nothing. */
export function* syncLessonSaga(action: AnyAction): Generator<any, void, any> {
  const chapterId = String(action.payload);
  const ofLesson = (type: string) => (a: AnyAction) => a.type === type && String(a.meta?.chapterId) === chapterId;
  yield put(fetchWidgets({ chapterId }));
  const { failure } = yield race({ success: take(ofLesson(fetchWidgets.SUCCESS)), failure: take(ofLesson(fetchWidgets.FAILURE)) });
  if (failure) {
    yield put(syncLessonError(chapterId));
    return;
  }
  const files: string[] = yield select(widgetsFilesByLessonId, chapterId);
  yield all(files.map((url) => put(syncFile(url))));
}

function* removeFile(action: AnyAction): Generator<any, void, any> {
  const url = action.payload as string;
  const attempt = attempts.get(url);
  if (attempt) attempt.removed = true;
  attempt?.handle?.cancel();
  const record: OfflineFile | undefined = yield select(getFile, url);
  if (record) {
    // The attempt's own clean-up (and any move it had started) ends first, so no file comes back afterwards.
    yield call(attemptSettled, url);
    yield call(unlinkBoth, record);
  }
  yield put(unsyncFileEnd(url));
}

export function* unsyncFileSaga() {
  yield takeEvery(UNSYNC_FILE, removeFile);
}

function* removeLesson(action: AnyAction): Generator<any, void, any> {
  const files: string[] = yield select(widgetsFilesByLessonId, String(action.payload));
  yield all(files.map((url) => put(unsyncFile(url))));
  yield put(unsyncLessonEnd(String(action.payload)));
}

export function* unsyncLessonSaga() {
  yield takeEvery(UNSYNC_LESSON, removeLesson);
}

function* retryFile(action: AnyAction): Generator<any, void, any> {
  const url = action.payload as string;
  const record: OfflineFile | undefined = yield select(getFile, url);
  if (!record) return;
  yield put(record.retries >= MAX_ATTEMPTS ? unsyncFile(url) : syncFile(url));
}

/** Five attempts per address, counted across starts; then the file is given up and removed. */
export function* retrySyncSaga() {
  yield takeEvery(SYNC_FILE_FAILURE, retryFile);
}

function* restart(): Generator<any, void, any> {
  yield put(reset());
  const urls: string[] = yield select(getUnsyncedFiles);
  yield all(urls.map((url) => put(syncFile(url))));
}

const isRehydrated = (state: { _persist?: { rehydrated?: boolean } }) => state._persist?.rehydrated === true;

/**
 * At start the handles of the last run are dropped and every unfinished file resumes from its partial file.
 * Workflows started again after a failure find the stored state loaded already: they resume at once.
 */
export function* rehydrateSaga(): Generator<any, void, any> {
  if (yield select(isRehydrated)) yield fork(restart);
  yield takeLatest(REHYDRATE, restart);
}

/** A downloaded file that has gone from the device is removed and downloaded anew. */
export function* resyncFile(url: string): Generator<any, void, any> {
  const record: OfflineFile | undefined = yield select(getFile, url);
  if (!record) return;
  const there: boolean = yield call(() => offlineSyncService.exists(finalPathOf(record)).catch(() => false));
  if (there) return;
  yield put(unsyncFile(url));
  yield take(takeFile(url)(file.unsyncFileEnd));
  yield put(syncFile(url));
}

function* verify(): Generator<any, void, any> {
  const urls: string[] = yield select(syncedFiles);
  for (const url of urls) yield call(resyncFile, url);
}

export function* verifySyncSaga() {
  yield takeEvery(REHYDRATE, verify);
}

export const NO_VIEWER_TITLE = 'You may not have a proper app for viewing this content';
export const NO_VIEWER_MESSAGE = 'Open Google Play to download one of the recommended apps';

// The type comes from the server: escaped, so that it can only ever be the search text.
export const storeSearchAddress = (type: string) =>
  `https://play.google.com/store/search?q=${encodeURIComponent(type).replace(/%2F/gi, '/')}`;

/** Opens a local file in another app (Android); offers the store's search when no app takes its type. */
export async function openDocument(path: string, type: string): Promise<void> {
  const outcome = await offlineSyncService.openDocument(path, type);
  if (outcome !== 'no-viewer') return;
  alertApi.alert(
    NO_VIEWER_TITLE,
    NO_VIEWER_MESSAGE,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open', onPress: () => void openLink(storeSearchAddress(type)).catch(() => undefined) },
    ],
    { cancelable: true },
  );
}

function* syncAndOpenFile(action: AnyAction): Generator<any, void, any> {
  const { url, type } = (action.payload ?? {}) as { url?: unknown; type?: unknown };
  if (typeof url !== 'string' || !url) return;
  yield put(syncFile(url));
  const on = takeFile(url);
  // A file given up after its last attempt (or removed meanwhile) ends the request instead of leaving it waiting.
  const { success } = yield race({
    success: take(on(file.syncFileSuccess)),
    gone: take(on(file.unsyncFileEnd)),
  });
  if (!success) return;
  const path: string | false = yield select(getSyncedFile, url);
  if (!path) return;
  try {
    yield call(openDocument, decodePath(path), typeof type === 'string' ? type : '');
  } catch (error) {
    console.warn('Could not open the document', error);
  }
}

export function* syncAndOpenSaga() {
  yield takeEvery(SYNC_AND_OPEN_FILE, syncAndOpenFile);
}

export const syncLessonPool = createWorkerPool(SYNC_LESSON, syncLessonSaga, LESSON_WORKERS);
export const syncFilePool = createWorkerPool(SYNC_FILE, syncFileJob, FILE_WORKERS);

/** The offline workflows, in the order their watchers see shared actions. Phones only. */
export const offlineSyncSagas = [
  syncLessonPool,
  syncFilePool,
  rehydrateSaga,
  unsyncFileSaga,
  unsyncLessonSaga,
  retrySyncSaga,
  verifySyncSaga,
  syncAndOpenSaga,
];

export function* offlineSyncWorkflows() {
  yield all(offlineSyncSagas.map((saga) => call(saga)));
}
