// Workflows (`fileUploadSagas`, `attachmentUploadSagas`) are imported from './sagas' by the workflow root.
export * from './actions';
export * from './selectors';
export { fileUploadReducer, INITIAL_STATE as FILE_UPLOAD_INITIAL_STATE } from './reducer';
export type * from './types';
