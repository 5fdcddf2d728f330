import { all, put, takeLatest } from 'redux-saga/effects';

import { endLesson, startLesson } from '@/store/learn/chapter/routines';

import { reset, stop } from './actions';

function* resetTimer() {
  yield put(reset());
}

function* stopTimer() {
  yield put(stop());
}

/** Opening a lesson starts its stopwatch from nothing. */
export function* resetSaga() {
  yield takeLatest(startLesson.TRIGGER, resetTimer);
}

/** Completing a lesson freezes the stopwatch at its total. */
export function* stopSaga() {
  yield takeLatest(endLesson.SUCCESS, stopTimer);
}

export function* timerSagas() {
  yield all([resetSaga(), stopSaga()]);
}
