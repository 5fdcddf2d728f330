/*
 * Defines the actions through which lessons and single files are downloaded, removed and tracked.
 * Lesson actions carry a chapter id and most file actions carry the address of the file, which is
 * how later events are matched to the request they belong to. The creators grouped in lesson and
 * file also get their type attached as a property; Object.assign adds it to the function itself,
 * so the separately exported creator has it too.
 */
import { type TransferHandle } from '@/services/offlineSync/types';

export const SYNC_LESSON = 'offlineSync/SYNC_LESSON' as const;
export const SYNC_LESSON_ERROR = 'offlineSync/SYNC_LESSON_ERROR' as const;
export const UNSYNC_LESSON = 'offlineSync/UNSYNC_LESSON' as const;
/**
 * The lesson widgets reducer drops its stored list on this same text, through a constant of its
 * own in lesson_widgets/actions.ts. The two strings must change together.
 */
export const UNSYNC_LESSON_END = 'offlineSync/UNSYNC_LESSON_END' as const;
export const SYNC_FILE = 'offlineSync/SYNC_FILE' as const;
export const SYNC_FILE_PROGRESS = 'offlineSync/SYNC_FILE_PROGRESS' as const;
export const SYNC_FILE_SUCCESS = 'offlineSync/SYNC_FILE_SUCCESS' as const;
export const SYNC_FILE_FAILURE = 'offlineSync/SYNC_FILE_FAILURE' as const;
export const UNSYNC_FILE = 'offlineSync/UNSYNC_FILE' as const;
export const UNSYNC_FILE_END = 'offlineSync/UNSYNC_FILE_END' as const;
// The misspelt prefix is the action's real type: the media route and older builds send it so.
export const SYNC_AND_OPEN_FILE = 'offilneSync/SYNC_AND_OPEN_FILE' as const;
export const TASK_CREATED = 'offlineSync/TASK_CREATED' as const;
export const TASK_RESET = 'offlineSync/TASK_RESET' as const;

/**
 * A plain alias of string: the compiler will not notice a file address passed where a chapter id
 * is meant.
 */
export type ChapterId = string;

export const syncLesson = (chapterId: ChapterId) => ({ type: SYNC_LESSON, payload: chapterId });
/**
 * The payload is the id of the lesson that failed; the error itself is not passed along.
 * syncFileFailure does the same with the address.
 */
export const syncLessonError = (chapterId: ChapterId) => ({ type: SYNC_LESSON_ERROR, payload: chapterId });
export const unsyncLesson = (chapterId: ChapterId) => ({ type: UNSYNC_LESSON, payload: chapterId });
export const unsyncLessonEnd = (chapterId: ChapterId) => ({ type: UNSYNC_LESSON_END, payload: chapterId });

export const syncFile = (url: string) => ({ type: SYNC_FILE, payload: url });
/**
 * Unlike its neighbours, this one sends an object, with the transfer named by key next to its
 * received and total amounts.
 */
export const syncFileProgress = (progress: { key: string; received: number; total: number }) => ({
  type: SYNC_FILE_PROGRESS,
  payload: progress,
});
export const syncFileSuccess = (url: string) => ({ type: SYNC_FILE_SUCCESS, payload: url });
export const syncFileFailure = (url: string) => ({ type: SYNC_FILE_FAILURE, payload: url });
export const unsyncFile = (url: string) => ({ type: UNSYNC_FILE, payload: url });
export const unsyncFileEnd = (url: string) => ({ type: UNSYNC_FILE_END, payload: url });
export const syncAndOpen = (file: { url: string; type: string }) => ({ type: SYNC_AND_OPEN_FILE, payload: file });

/**
 * This creator and reset are in neither group below, so they have no type property; match them by
 * TASK_CREATED and TASK_RESET.
 */
export const taskCreated = (created: { key: string; task: TransferHandle }) => ({ type: TASK_CREATED, payload: created });
export const reset = () => ({ type: TASK_RESET });

// Each action creator carries its type, so that `takeFile(syncFileSuccess)(url)` needs nothing else.
const typed = <T extends string, F extends (...args: any[]) => { type: T }>(creator: F, type: T) =>
  Object.assign(creator, { type });

/** The lesson actions: screens dispatch `syncLesson` and `unsyncLesson`. */
export const lesson = {
  syncLesson: typed(syncLesson, SYNC_LESSON),
  syncLessonError: typed(syncLessonError, SYNC_LESSON_ERROR),
  unsyncLesson: typed(unsyncLesson, UNSYNC_LESSON),
  unsyncLessonEnd: typed(unsyncLessonEnd, UNSYNC_LESSON_END),
};

/** The file actions: screens dispatch `syncAndOpen`; the rest belong to the download workflows. */
export const file = {
  syncFile: typed(syncFile, SYNC_FILE),
  syncFileProgress: typed(syncFileProgress, SYNC_FILE_PROGRESS),
  syncFileSuccess: typed(syncFileSuccess, SYNC_FILE_SUCCESS),
  syncFileFailure: typed(syncFileFailure, SYNC_FILE_FAILURE),
  unsyncFile: typed(unsyncFile, UNSYNC_FILE),
  unsyncFileEnd: typed(unsyncFileEnd, UNSYNC_FILE_END),
  syncAndOpen: typed(syncAndOpen, SYNC_AND_OPEN_FILE),
};

/**
 * ReturnType spreads over the union of creators and yields a union of their actions. The literal
 * types let a switch on type narrow the payload. A new creator has to be added here to be part of
 * it.
 */
export type OfflineSyncAction = ReturnType<
  | typeof syncLesson
  | typeof syncLessonError
  | typeof unsyncLesson
  | typeof unsyncLessonEnd
  | typeof syncFile
  | typeof syncFileProgress
  | typeof syncFileSuccess
  | typeof syncFileFailure
  | typeof unsyncFile
  | typeof unsyncFileEnd
  | typeof syncAndOpen
  | typeof taskCreated
  | typeof reset
>;
