import { Platform } from 'react-native';
import { call, put, select, take, takeLeading } from 'redux-saga/effects';

import { openLink } from '@/services/links';
import { storeReview } from '@/services/storeReview';
import { getEnv } from '@/store/core/config/selectors';
import { fetchStats, getCompletedActivitiesCount } from '@/store/learn/stats';
import { isWeb } from '@/utils/platform';

import { rate, rateLater } from './actions';
import { CANNY_URL, rateUrlFor } from './links';
import { showPrompt } from './prompt';
import { shouldAskForFeedback } from './selectors';
import { type FeedbackAnswer, GIVE_FEEDBACK, RATE_LATER_ANSWER, RATE_NOW } from './types';

// A page that does not open is no reason to stop the workflows: the answer is already stored.
function* open(opener: (url: string) => Promise<void>, url: string) {
  try {
    yield call(opener, url);
  } catch (error) {
    console.warn('An error occurred', error);
  }
}

/** One run of the rating question, from a statistics answer to the member's choice. */
export function* askForFeedbackWorkflow() {
  const count: number | undefined = yield select(getCompletedActivitiesCount);
  const ask: boolean = yield select(shouldAskForFeedback, count);
  if (!ask || isWeb || typeof count !== 'number') return;
  const env: ReturnType<typeof getEnv> = yield select(getEnv);
  const answers: ReturnType<typeof showPrompt> = yield call(showPrompt, env);
  try {
    const answer: FeedbackAnswer = yield take(answers);
    if (answer === GIVE_FEEDBACK) {
      yield put(rateLater(count));
      yield* open(openLink, CANNY_URL);
    } else if (answer === RATE_LATER_ANSWER) {
      yield put(rateLater(count));
    } else if (answer === RATE_NOW) {
      yield put(rate());
      yield* open(storeReview.openReviewPage, rateUrlFor(Platform.OS));
    }
  } finally {
    answers.close();
  }
}

// A run waiting for its answer drops the statistics answers that come meanwhile: one question at a time.
export function* feedbackWorkflows() {
  yield takeLeading(fetchStats.SUCCESS, askForFeedbackWorkflow);
}
