import { all, call, put, select, takeEvery } from 'redux-saga/effects';

import { getCurrentScreenName, goBack } from '@/navigation/navigationService';
import { TrackingRoutes } from '@/navigation/routes';
import { typeOfPicked } from '@/services/imagePicker/mime';
import { uploadFile } from '@/store/core/fileUpload/actions';
import { type AnyAction } from '@/store/types';

import { type PicturePick, type TrackingCheckIn } from '../types';
import { addCheckIn, deleteCheckIn, fetchGoalGraphData, fetchUserGraphData, updateCheckIn } from './routines';
import { getShownGraphs } from './selectors';

type CheckInSuccess = AnyAction & { payload: TrackingCheckIn | null; meta: { goalId: string; picture?: PicturePick } };

/** Back to the goal, unless the member already left the form while the check-in was on its way. */
export function* afterCheckInAddedSaga() {
  const current: string | undefined = yield call(getCurrentScreenName);
  if (current === TrackingRoutes.addCheckin) yield call(goBack);
}

/** Sends the picked picture to the address the server signed for it. */
export function* uploadCheckInPictureSaga({ payload, meta }: CheckInSuccess) {
  const signedPost = payload?.pictureUpload;
  const picture = meta?.picture;
  if (!signedPost || !picture) return;
  const fileName = typeof picture.fileName === 'string' && picture.fileName ? picture.fileName : 'photo.jpg';
  const file = { uri: picture.uri ?? '', type: typeOfPicked(picture) ?? 'image/jpeg', fileName };
  yield put(uploadFile({ file, signedPost, name: fileName }));
}

/** The goal's graphs that a panel shows now are fetched again, so a new or deleted check-in shows in them. */
export function* refetchShownGraphsSaga({ meta }: AnyAction) {
  const goalId = meta?.goalId;
  if (goalId == null) return;
  const shown: ReturnType<typeof getShownGraphs> = yield select(getShownGraphs);
  const users = Object.entries(shown.byUser).filter(([, graph]) => String(graph.goalId) === String(goalId));
  const goal = shown.byGoal[String(goalId)];
  yield all([
    ...users.map(([userId, graph]) => put(fetchUserGraphData({ userId, ...graph }))),
    ...(goal ? [put(fetchGoalGraphData(goal))] : []),
  ]);
}

/** Workflow group: after a check-in was added (back, then the picture upload) or changed. */
export function* checkInSagas() {
  yield takeEvery(addCheckIn.SUCCESS, afterCheckInAddedSaga);
  yield takeEvery([addCheckIn.SUCCESS, updateCheckIn.SUCCESS], uploadCheckInPictureSaga);
  yield takeEvery([addCheckIn.SUCCESS, deleteCheckIn.SUCCESS], refetchShownGraphsSaga);
}
