import {
  type FileUploadedPayload,
  type FileUploadFailedPayload,
  type PickedFile,
  type SignedPost,
  type UploadFilePayload,
} from './types';

export const UPLOAD_FILE = 'fileUploads/UPLOAD_FILE' as const;
export const ADD_UPLOADING_FILENAME = 'fileUploads/ADD_UPLOADING_FILENAME' as const;
export const FILE_UPLOADED = 'fileUploads/FILE_UPLOADED' as const;
/** An upload that got no 2xx answer; its marks go as with `fileUploaded`, but waiting callers can tell. */
export const FILE_UPLOAD_FAILED = 'fileUploads/UPLOAD_FAILED' as const;

export const uploadFile = (payload: UploadFilePayload) => ({ type: UPLOAD_FILE, payload });
export const addFileNameToUploaded = (payload: string) => ({ type: ADD_UPLOADING_FILENAME, payload });
export const fileUploaded = (payload: FileUploadedPayload) => ({ type: FILE_UPLOADED, payload });
export const fileUploadFailed = (payload: FileUploadFailedPayload) => ({ type: FILE_UPLOAD_FAILED, payload });

export type UploadFileAction = ReturnType<typeof uploadFile>;
export type AddFileNameToUploadedAction = ReturnType<typeof addFileNameToUploaded>;
export type FileUploadedAction = ReturnType<typeof fileUploaded>;
export type FileUploadFailedAction = ReturnType<typeof fileUploadFailed>;
export type FileUploadAction =
  | UploadFileAction
  | AddFileNameToUploadedAction
  | FileUploadedAction
  | FileUploadFailedAction;

/**
 * One `uploadFile` per signed post, the i-th picked file to the i-th post, for attachments (no caller's key).
 * Posts without a picked file beside them are skipped.
 */
export const attachmentUploads = (signedPosts: SignedPost[] | null | undefined, files: PickedFile[] | null | undefined) =>
  (signedPosts ?? []).flatMap((signedPost, i) => {
    const file = files?.[i];
    return file ? [uploadFile({ file, signedPost, name: file.fileName || 'attachment' })] : [];
  });
