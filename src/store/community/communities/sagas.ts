import { put, race, take, takeEvery } from 'redux-saga/effects';

import { navigate } from '@/navigation/navigationService';
import { CommunityRoutes } from '@/navigation/routes';
import { FILE_UPLOAD_FAILED, FILE_UPLOADED, uploadFile } from '@/store/core/fileUpload/actions';
import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { type AnyAction } from '@/store/types';

import { type Post } from '../common/types';
import { addPost, editPost } from './routines';
import { type PostVariables } from './types';

/** A predicate for `take`: an action of `type` whose payload's `key` is `key`. */
export const takeActionWithKey = (type: string, key: unknown) => (action: AnyAction) =>
  action.type === type && action.payload?.key === key;

/**
 * After a channel was saved: uploads its new picture, when there is one, waits for that upload, then opens
 * the channel. A failed upload ends here: the uploader has said so, and the channel is not opened.
 */
export function* postSaga(action: AnyAction & { payload: Post | null; meta: PostVariables }) {
  const channel = action.payload;
  const meta = action.meta ?? ({} as PostVariables);
  if (!channel || channel.id == null) return;
  const picture = meta.picture;
  const uploading = !!channel.pictureUpload && !!picture;
  if (uploading) {
    yield put(
      uploadFile({
        file: picture,
        signedPost: channel.pictureUpload!,
        name: picture.fileName || 'photo.jpg',
        key: meta.key,
      }),
    );
  }
  if (uploading && meta.key != null) {
    const outcome: { done?: AnyAction; failed?: AnyAction } = yield race({
      done: take(takeActionWithKey(FILE_UPLOADED, meta.key)),
      failed: take(takeActionWithKey(FILE_UPLOAD_FAILED, meta.key)),
      signedOut: take(DEAUTHENTICATE_USER),
    });
    if (!outcome.done) return;
  }
  navigate(CommunityRoutes.postDetails, { communityId: String(meta.communityId), channelId: String(channel.id) });
}

/** Workflow group: creating and editing a channel with its picture upload. */
export function* channelSagas() {
  yield takeEvery([addPost.SUCCESS, editPost.SUCCESS], postSaga);
}
