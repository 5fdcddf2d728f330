import { call, delay, put } from 'redux-saga/effects';

import { crashReportClient } from '@/services/crashReports';

export const WORKFLOWS_RESTARTED = 'app/WORKFLOWS_RESTARTED' as const;

export const RESTART_DELAY_MIN_MS = 1000;
export const RESTART_DELAY_MAX_MS = 30000;
export const CALM_PERIOD_MS = 60000;

type Clock = () => number;

/**
 * Runs the workflow again and again for ever. An error that escapes it is reported once and everything
 * starts over after a pause that doubles while errors keep coming (1 s up to 30 s) and falls back to 1 s
 * once a minute has passed without one, so a workflow that fails at once cannot spin.
 */
export function keepAlive(saga: () => Generator<any, any, any>, now: Clock = Date.now) {
  return function* keptAlive(): Generator<any, void, any> {
    let pause = RESTART_DELAY_MIN_MS;
    while (true) {
      const startedAt = now();
      try {
        yield call(saga);
      } catch (error) {
        crashReportClient.captureException(error);
        console.error('A workflow failed; all workflows restart', error);
      }
      if (now() - startedAt >= CALM_PERIOD_MS) pause = RESTART_DELAY_MIN_MS;
      yield delay(pause);
      pause = Math.min(pause * 2, RESTART_DELAY_MAX_MS);
      // Flags of work that was cut off (a refresh, an upload) would otherwise wait for ever.
      yield put({ type: WORKFLOWS_RESTARTED });
    }
  };
}
