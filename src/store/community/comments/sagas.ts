import { call, takeEvery } from 'redux-saga/effects';

import { toastApi } from '@/components/Toast/toastStore';

import { approveComment, reportComment } from './routines';

const toast = (text: string, icon: 'success-M-stroke' | 'alert-M-stroke') =>
  function* showToast() {
    yield call([toastApi, toastApi.open], text, icon);
  };

/** Workflow group: the toasts after reporting and approving messages. */
export function* moderationToastSagas() {
  yield takeEvery(reportComment.SUCCESS, toast('Message reported.', 'success-M-stroke'));
  yield takeEvery(reportComment.FAILURE, toast('Message could not be reported.', 'alert-M-stroke'));
  yield takeEvery(approveComment.SUCCESS, toast('Message approved.', 'success-M-stroke'));
  yield takeEvery(approveComment.FAILURE, toast('Message could not be approved.', 'alert-M-stroke'));
}
