/*
 * Keeps the marks of uploads in flight in two independent lists, callers' keys and storage keys.
 * The first is filled when an upload is requested, the second by a separate action once the
 * storage key is known, and either kind of ending removes both through one payload. Duplicates are
 * kept as they come.
 */
import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { WORKFLOWS_RESTARTED } from '@/store/keepAlive';
import { type AnyAction } from '@/store/types';

import { ADD_UPLOADING_FILENAME, FILE_UPLOAD_FAILED, FILE_UPLOADED, UPLOAD_FILE } from './actions';
import { type FileUploadedPayload, type FileUploadState, type UploadFilePayload } from './types';

export const INITIAL_STATE: FileUploadState = { uploadingKeys: [], uploadingFiles: [] };

/**
 * Guards both lists, so they hold only non-empty strings.
 */
const isMark = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function fileUploadReducer(state: FileUploadState = INITIAL_STATE, action: AnyAction): FileUploadState {
  switch (action.type) {
    case UPLOAD_FILE: {
      const { key } = (action.payload ?? {}) as Partial<UploadFilePayload>;
      return isMark(key) ? { ...state, uploadingKeys: [...state.uploadingKeys, key] } : state;
    }
    case ADD_UPLOADING_FILENAME:
      return isMark(action.payload) ? { ...state, uploadingFiles: [...state.uploadingFiles, action.payload] } : state;
    case FILE_UPLOADED:
    case FILE_UPLOAD_FAILED: {
      // By value: two uploads that share a mark both lose it when the first ends.
      const { key, fileName } = (action.payload ?? {}) as FileUploadedPayload;
      // A payload without `key` or `fileName` leaves that list's entries alone, because
      // `undefined` equals no stored mark.
      return {
        uploadingKeys: state.uploadingKeys.filter((entry) => entry !== key),
        uploadingFiles: state.uploadingFiles.filter((entry) => entry !== fileName),
      };
    }
    // Uploads cut off by a restart never report back.
    case WORKFLOWS_RESTARTED:
    case DEAUTHENTICATE_USER:
      return INITIAL_STATE;
    default:
      return state;
  }
}
