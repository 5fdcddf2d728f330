import { all, delay, put, takeLeading } from 'redux-saga/effects';

import { type AnyAction } from '@/store/types';

import { applyConfig } from './actions';
import { fetchConfig, fetchKelvaraAppConfig } from './routines';
import { type AppConfig } from './types';

export const KELVARA_APP_APPLY_DELAY_MS = 1000;

function* applyAppConfig(action: AnyAction) {
  const config = action.payload as AppConfig | null;
  if (config) yield put(applyConfig(config));
}

function* applyKelvaraAppConfig(action: AnyAction) {
  const config = action.payload as AppConfig | null;
  if (!config) return;
  yield delay(KELVARA_APP_APPLY_DELAY_MS);
  yield put(applyConfig(config));
}

export function* applyAppConfigSaga() {
  yield takeLeading(fetchConfig.SUCCESS, applyAppConfig);
}

export function* applyKelvaraAppConfigSaga() {
  yield takeLeading(fetchKelvaraAppConfig.SUCCESS, applyKelvaraAppConfig);
}

export function* configSagas() {
  yield all([applyAppConfigSaga(), applyKelvaraAppConfigSaga()]);
}
