import { all, call, delay, put, race, takeEvery } from 'redux-saga/effects';

// The toast queue alone: the store's workflows need no views.
import { toastApi } from '@/components/Toast/toastStore';
import { fileUploadService, type UploadAnswer } from '@/services/fileUpload';
import { type AnyAction } from '@/store/types';

import {
  addFileNameToUploaded,
  attachmentUploads,
  fileUploaded,
  fileUploadFailed,
  UPLOAD_FILE,
  type UploadFileAction,
} from './actions';
import { type PickedFile, type SignedPost } from './types';

// The comment and message routines live with the community; their SUCCESS types are all this needs.
export const ADD_COMMENT_SUCCESS = 'comments/ADD_SUCCESS' as const;
export const ADD_MESSAGE_SUCCESS = 'messages/ADD_SUCCESS' as const;

export const UPLOAD_FAILED_TEXT = 'Upload failed';

/** A transfer that has not been answered after this long has failed (20 MB at a slow 0.6 Mbit/s). */
export const UPLOAD_TIMEOUT_MS = 300000;

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Posts one picked file to its signed post. Only a 2xx answer counts as uploaded; any other answer, or a
 * transfer that fails, clears the marks, says so, and ends here rather than in the workflow root.
 */
export function* uploadFileSaga({ payload }: UploadFileAction) {
  const { file, signedPost, name, key } = payload;
  const fields = signedPost?.fields ?? {};
  const fileName = fields.key;
  if (fileName) yield put(addFileNameToUploaded(fileName));
  const transfer = new AbortController();
  try {
    const { answer }: { answer?: UploadAnswer } = yield race({
      answer: call(fileUploadService.upload, {
        url: signedPost.url,
        fields,
        file: { uri: file.uri, type: file.type },
        name,
        signal: transfer.signal,
      }),
      timedOut: delay(UPLOAD_TIMEOUT_MS),
    });
    if (!answer) throw new Error(`The upload had no answer after ${UPLOAD_TIMEOUT_MS} ms`);
    const { status } = answer;
    if (status < 200 || status >= 300) throw new Error(`The upload was answered with ${status}`);
    yield put(fileUploaded({ key, fileName }));
  } catch (error) {
    console.warn('Upload failed', errorMessage(error));
    yield put(fileUploadFailed({ key, fileName, error: errorMessage(error) }));
    yield call([toastApi, toastApi.open], UPLOAD_FAILED_TEXT, 'alert-M-stroke');
  } finally {
    // A hung transfer, or one cut off by a sign-out or a restart, must not go on in the background.
    transfer.abort();
  }
}

type CreatedWithUploads = AnyAction & {
  payload?: { uploads?: SignedPost[] | null } | null;
  meta?: { uploads?: PickedFile[] | null } | null;
};

/** Starts one upload per signed post of a new comment or message; waits for none of them. */
export function* uploadAttachmentsSaga({ payload, meta }: CreatedWithUploads) {
  const uploads = payload?.uploads;
  if (!uploads?.length) return;
  yield all(attachmentUploads(uploads, meta?.uploads).map((action) => put(action)));
}

/** Workflow group: uploading a file to a signed post. */
export function* fileUploadSagas() {
  yield takeEvery(UPLOAD_FILE, uploadFileSaga);
}

/** Workflow group: uploading the attachments of new comments and messages. */
export function* attachmentUploadSagas() {
  yield takeEvery([ADD_COMMENT_SUCCESS, ADD_MESSAGE_SUCCESS], uploadAttachmentsSaga);
}

// The names other modules know these by.
export const uploadAttachmentsWorkflow = uploadAttachmentsSaga;
