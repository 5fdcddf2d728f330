import { all, put, select, takeEvery } from 'redux-saga/effects';

import { fetchSubscriptions, getSubscribedCourseIds } from '@/store/core/subscriptions';

import { fetch } from './routines';

/** Every memberships answer refetches the progress of each member course, all at once. */
function* fetchProgressOfCourses() {
  const courseIds: string[] = yield select(getSubscribedCourseIds);
  yield all(courseIds.map((courseId) => put(fetch({ courseId: String(courseId) }))));
}

export function* progressSaga() {
  yield takeEvery(fetchSubscriptions.SUCCESS, fetchProgressOfCourses);
}

export function* progressSagas() {
  yield all([progressSaga()]);
}
