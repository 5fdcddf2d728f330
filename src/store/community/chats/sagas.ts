import { all, call, delay, put, race, take, takeEvery } from 'redux-saga/effects';

import { attachmentUploads } from '@/store/core/fileUpload/actions';
import { fetch as fetchSubscriptions } from '@/store/core/subscriptions/routines';
import { type Membership } from '@/store/core/subscriptions/types';
import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { type AnyAction } from '@/store/types';

import { addChat, checkUnreadChats } from './routines';

export const UNREAD_CHATS_POLL_MS = 30000;

/** The first community id of the memberships, in list order. */
export const firstCommunityId = (memberships: unknown): string | undefined => {
  if (!Array.isArray(memberships)) return undefined;
  for (const membership of memberships as Membership[]) {
    const ids = membership?.community_ids;
    if (Array.isArray(ids) && ids.length > 0 && ids[0] != null) return String(ids[0]);
  }
  return undefined;
};

function* pollLoop(communityId: string) {
  while (true) {
    // Each check is a request of its own: a slow answer does not hold the next one back.
    yield put(checkUnreadChats({ communityId }));
    yield delay(UNREAD_CHATS_POLL_MS);
  }
}

/** Checks for unread chats every 30 s, until the memberships are fetched again or the member signs out. */
export function* unreadChatsPollSaga(action: AnyAction) {
  const communityId = firstCommunityId(action.payload);
  if (!communityId) return;
  yield race({
    poll: call(pollLoop, communityId),
    refetch: take(fetchSubscriptions.PENDING),
    signedOut: take(DEAUTHENTICATE_USER),
  });
}

/** Uploads the attachments of the first message of a new chat, the i-th file to the i-th signed post. */
export function* chatAttachmentsSaga(action: AnyAction) {
  const uploads = action.payload?.lastMessage?.uploads;
  if (!Array.isArray(uploads) || uploads.length === 0) return;
  yield all(attachmentUploads(uploads, action.meta?.uploads).map((upload) => put(upload)));
}

/** Workflow group: polling for unread chats, uploading the attachments of new chats. */
export function* chatSagas() {
  yield takeEvery(fetchSubscriptions.SUCCESS, unreadChatsPollSaga);
  yield takeEvery(addChat.SUCCESS, chatAttachmentsSaga);
}
