import { call, takeEvery } from 'redux-saga/effects';

import { navigate } from '@/navigation/navigationService';
import { TrackingRoutes } from '@/navigation/routes';

import { addGoal, deleteGoal } from './routines';

function* backToGoalList() {
  yield call(navigate, TrackingRoutes.tracking);
}

/** Workflow group: the tracking home once a goal was added or deleted. */
export function* goalSagas() {
  yield takeEvery(addGoal.SUCCESS, backToGoalList);
  yield takeEvery(deleteGoal.SUCCESS, backToGoalList);
}
