import { all, call, takeEvery } from 'redux-saga/effects';

import { type RoutineSuccess } from '@/api/createAPIRoutine';
import { preloadImages } from '@/services/imageCache';

import { fetch } from './routines';
import { failsValidation, isMissing } from './validation';

const IMAGE_VALIDATION = { url: isMissing };

function* preloadImagesOf(action: RoutineSuccess<typeof fetch>) {
  const widgets = Array.isArray(action.payload) ? action.payload : [];
  const sources = widgets
    .filter((w) => w?.type === 'Image' && !failsValidation(w, IMAGE_VALIDATION))
    .map((w) => ({ uri: String(w.url) }));
  if (sources.length === 0) return;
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
