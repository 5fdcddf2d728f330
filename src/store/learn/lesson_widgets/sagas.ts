/*
 * Turns each successful widget fetch into at most one preload call for its pictures.
 * lessonWidgetsSagas starts the watchers listed in preloadSagas.
 */
import { all, call, takeEvery } from 'redux-saga/effects';

import { type RoutineSuccess } from '@/api/createAPIRoutine';
import { preloadImages } from '@/services/imageCache';

import { fetch } from './routines';
import { failsValidation, WIDGET_VALIDATIONS } from './validation';

function* preloadImagesOf(action: RoutineSuccess<typeof fetch>) {
  const widgets = Array.isArray(action.payload) ? action.payload : [];
  const sources = widgets
    .filter((w) => w?.type === 'Image' && !failsValidation(w, WIDGET_VALIDATIONS.Image))
    .map((w) => ({ uri: String(w.url) }));
  if (sources.length === 0) return;
  // A failed preload is only logged. Left uncaught, the error would end the watcher and the sagas
  // above it, and later lessons would get no preloading.
  try {
    yield call(preloadImages, sources);
  } catch (error) {
    console.warn('Could not preload the lesson pictures', error);
  }
}

/** Every answer, also one from the client's cache, puts the lesson's pictures into the image cache. */
export function* preloadImagesSaga() {
  yield takeEvery(fetch.SUCCESS, preloadImagesOf);
}

export const preloadSagas = [preloadImagesSaga];

export function* lessonWidgetsSagas() {
  yield all(preloadSagas.map((saga) => call(saga)));
}
