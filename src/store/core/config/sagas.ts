import { all, delay, put, race, take, takeLeading } from 'redux-saga/effects';

import { type AnyAction } from '@/store/types';
import { isSafeServerAddress } from '@/utils/serverAddress';

import { applyConfig } from './actions';
import { fetchConfig, fetchKelvaraAppConfig } from './routines';
import { type AppConfig } from './types';

export const KELVARA_APP_APPLY_DELAY_MS = 1000;

/** A failed configuration fetch is tried again after 1 s, 2 s, 4 s, 8 s and 16 s, then given up. */
export const CONFIG_RETRY_DELAYS_MS = [1000, 2000, 4000, 8000, 16000];

function* applyAppConfig(action: AnyAction) {
  const config = action.payload as AppConfig | null;
  if (config) yield put(applyConfig(config));
}

function* applyKelvaraAppConfig(action: AnyAction) {
  const config = action.payload as AppConfig | null;
  // A chosen app is applied only with an API address that is https (http only to this machine).
  if (!config || !isSafeServerAddress(config.apiUrl)) return;
  yield delay(KELVARA_APP_APPLY_DELAY_MS);
  yield put(applyConfig(config));
}

export function* applyAppConfigSaga() {
  yield takeLeading(fetchConfig.SUCCESS, applyAppConfig);
}

export function* applyKelvaraAppConfigSaga() {
  yield takeLeading(fetchKelvaraAppConfig.SUCCESS, applyKelvaraAppConfig);
}

/**
 * One failed fetch must not leave the app without its configuration for the whole run: it is asked for
 * again with a growing pause, a bounded number of times. A success, or a fetch that someone else starts,
 * ends the wait; a later failure after a success starts the count again.
 */
export function* retryConfigSaga(): Generator<any, void, any> {
  let attempt = 0;
  while (true) {
    const { failure }: { failure?: AnyAction } = yield race({ failure: take(fetchConfig.FAILURE), success: take(fetchConfig.SUCCESS) });
    if (!failure || attempt >= CONFIG_RETRY_DELAYS_MS.length) {
      attempt = 0;
      continue;
    }
    const { again } = yield race({ wait: delay(CONFIG_RETRY_DELAYS_MS[attempt]), again: take(fetchConfig.TRIGGER) });
    attempt += 1;
    if (!again) yield put(fetchConfig((failure.meta ?? {}) as { appId: string; platform: string }));
  }
}

export function* configSagas() {
  yield all([applyAppConfigSaga(), applyKelvaraAppConfigSaga(), retryConfigSaga()]);
}

// The name the feature subsystems know this workflow by.
export const applyKelvaraAppConfigWorkflow = applyKelvaraAppConfigSaga;
