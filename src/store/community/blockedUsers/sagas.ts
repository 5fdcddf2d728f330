import { call, takeEvery } from 'redux-saga/effects';

import { toastApi } from '@/components/Toast/toastStore';
import { replace } from '@/navigation/navigationService';
import { CommunityRoutes } from '@/navigation/routes';

import { blockUser, unblockUser } from './routines';

const toast = (text: string, icon: 'success-M-stroke' | 'alert-M-stroke') =>
  function* showToast() {
    yield call([toastApi, toastApi.open], text, icon);
  };

function* unblockFailed() {
  yield call([toastApi, toastApi.open], 'Member could not be unblocked.', 'alert-M-stroke');
  // The home opens again on the blocked tab, where the restored entry is back.
  yield call(replace, CommunityRoutes.community, { tab: 'Blocked' });
}

/** Workflow group: the toasts after blocking and unblocking members. */
export function* blockToastSagas() {
  yield takeEvery(blockUser.SUCCESS, toast('Member blocked.', 'success-M-stroke'));
  yield takeEvery(blockUser.FAILURE, toast('Member could not be blocked.', 'alert-M-stroke'));
  yield takeEvery(unblockUser.SUCCESS, toast('Member unblocked', 'success-M-stroke'));
  yield takeEvery(unblockUser.FAILURE, unblockFailed);
}
