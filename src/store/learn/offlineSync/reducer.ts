/*
 * Keeps two maps by address: the durable record of each file and the handle of its running
 * transfer. `offlineSyncReducer` takes the stored state on rehydration, passes over actions
 * outside `HANDLED`, and hands the rest to one reducer per map. Both give back the same object
 * when nothing changes, and the outer one then returns the current state itself, which memoised
 * selectors rely on. Payloads and stored values are checked before use, so a malformed one is
 * ignored or replaced by a default.
 */
import { REHYDRATE } from 'redux-persist';

import { offlineSyncService } from '@/services/offlineSync';
import { WORKFLOWS_RESTARTED } from '@/store/keepAlive';
import { type AnyAction } from '@/store/types';

import {
  SYNC_FILE,
  SYNC_FILE_FAILURE,
  SYNC_FILE_PROGRESS,
  SYNC_FILE_SUCCESS,
  TASK_CREATED,
  TASK_RESET,
  UNSYNC_FILE_END,
} from './actions';
import { recordPathsOf } from './paths';
import { type OfflineFile, type OfflineSyncState } from './types';

export const INITIAL_STATE: OfflineSyncState = { file: {}, task: {} };

/**
 * Stands in as the size until a progress report brings a valid total, and is the fallback for a
 * stored size that cannot be used.
 */
const INITIAL_SIZE = 1000000;

/**
 * The folder is asked for at each call and not once at load. The resulting paths are then fixed in
 * the record.
 */
export const newRecord = (url: string, documentsFolder: string = offlineSyncService.documentsFolder()): OfflineFile => ({
  ...recordPathsOf(url, documentsFolder),
  loaded: 0,
  size: INITIAL_SIZE,
  synced: false,
  retries: 0,
});

const isAddress = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * Lets 0 through, which `||` would not; NaN, infinities, negative numbers and numeric strings give
 * the fallback.
 */
const count = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;

const without = <T>(map: Record<string, T>, key: string): Record<string, T> => {
  // Returning the same map for an absent key keeps the identity check in `offlineSyncReducer`
  // working.
  if (!(key in map)) return map;
  const { [key]: _gone, ...rest } = map;
  return rest;
};

// A stored record from an older build or a damaged document: missing places are found again from the address,
// and fields of the wrong kind start over.
const storedRecord = (url: string, value: unknown): OfflineFile | null => {
  const record = value as Partial<OfflineFile> | null;
  // `typeof` also says "object" for arrays, so they need a test of their own.
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const path = typeof record.path === 'string' && record.path ? record.path : newRecord(url).path;
  return {
    path,
    tmp: typeof record.tmp === 'string' && record.tmp ? record.tmp : `${path}.download`,
    loaded: count(record.loaded, 0),
    size: count(record.size, INITIAL_SIZE),
    synced: record.synced === true,
    retries: count(record.retries, 0),
  };
};

function fileReducer(state: OfflineSyncState['file'] = INITIAL_STATE.file, action: AnyAction): OfflineSyncState['file'] {
  switch (action.type) {
    case SYNC_FILE:
      // A repeated request keeps the existing record with its byte counts, synced mark and
      // retries.
      if (!isAddress(action.payload) || state[action.payload]) return state;
      return { ...state, [action.payload]: newRecord(action.payload) };
    case SYNC_FILE_PROGRESS: {
      const { key, received, total } = (action.payload ?? {}) as { key?: unknown; received?: unknown; total?: unknown };
      const record = isAddress(key) ? state[key] : undefined;
      if (!record || !isAddress(key)) return state;
      // Each number is judged alone: with received 10 and no total, `loaded` becomes 10 and `size`
      // stays.
      return { ...state, [key]: { ...record, loaded: count(received, record.loaded), size: count(total, record.size) } };
    }
    case SYNC_FILE_SUCCESS: {
      const record = isAddress(action.payload) ? state[action.payload] : undefined;
      return record ? { ...state, [action.payload]: { ...record, synced: true, retries: 0 } } : state;
    }
    case SYNC_FILE_FAILURE: {
      const record = isAddress(action.payload) ? state[action.payload] : undefined;
      // The reducer only counts; it sets no limit on retries and leaves the record in place until
      // `UNSYNC_FILE_END`.
      return record ? { ...state, [action.payload]: { ...record, retries: record.retries + 1 } } : state;
    }
    case UNSYNC_FILE_END:
      return isAddress(action.payload) ? without(state, action.payload) : state;
    default:
      return state;
  }
}

function taskReducer(state: OfflineSyncState['task'] = INITIAL_STATE.task, action: AnyAction): OfflineSyncState['task'] {
  switch (action.type) {
    case TASK_CREATED: {
      const { key, task } = (action.payload ?? {}) as { key?: unknown; task?: OfflineSyncState['task'][string] };
      // A second handle for an address replaces the first without cancelling it, so the sender
      // must not start two transfers for one file.
      return isAddress(key) && task ? { ...state, [key]: task } : state;
    }
    case SYNC_FILE_SUCCESS:
    case SYNC_FILE_FAILURE:
    case UNSYNC_FILE_END:
      return isAddress(action.payload) ? without(state, action.payload) : state;
    // Workflows that were cut off took their transfers with them.
    case WORKFLOWS_RESTARTED:
    case TASK_RESET:
      // An already empty map is returned as it is, so a reset with nothing running changes no
      // state.
      return Object.keys(state).length ? {} : state;
    default:
      return state;
  }
}


/**
 * A type handled by a case above must also be listed here, or its action never reaches that case.
 */
const HANDLED = new Set<string>([SYNC_FILE, SYNC_FILE_PROGRESS, SYNC_FILE_SUCCESS, SYNC_FILE_FAILURE, UNSYNC_FILE_END, TASK_CREATED, TASK_RESET, WORKFLOWS_RESTARTED]);

/**
 * The records survive restarts and sign-out; the stored copy brings back the records alone, because the
 * handles of the previous run are gone with it.
 */
export function offlineSyncReducer(state: OfflineSyncState | undefined, action: AnyAction): OfflineSyncState {
  if (action.type === REHYDRATE) {
    const current = state ?? INITIAL_STATE;
    const stored = (action.payload as { offlineSync?: { file?: unknown } } | undefined)?.offlineSync?.file;
    if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return current;
    // Records made before rehydration stay, but a valid stored record wins over a current one for
    // the same address.
    const file: OfflineSyncState['file'] = { ...current.file };
    for (const [url, value] of Object.entries(stored)) {
      const record = url ? storedRecord(url, value) : null;
      if (record) file[url] = record;
    }
    return { file, task: current.task };
  }
  if (!HANDLED.has(action.type)) return state ?? INITIAL_STATE;
  const current = state ?? INITIAL_STATE;
  const files = fileReducer(current.file, action);
  const tasks = taskReducer(current.task, action);
  return files === current.file && tasks === current.task ? current : { file: files, task: tasks };
}
