import { call, put, takeEvery } from 'redux-saga/effects';

import { alertApi } from '@/components/Alert';
import { fetchKelvaraAppConfig } from '@/store/core/config/routines';
import { type AppConfig } from '@/store/core/config/types';
import { type AnyAction } from '@/store/types';
import { isSafeServerAddress } from '@/utils/serverAddress';

import { chooseAppFailed } from './actions';


export const CHOOSE_APP_ALERT = {
  title: 'Error',
  message: 'This app cannot be opened right now. Please try again.',
} as const;

/** A chosen app's configuration that can be applied: an answer whose API address is a safe one. */
export const isUsableAppConfig = (config: unknown): config is AppConfig =>
  !!config && typeof config === 'object' && isSafeServerAddress((config as AppConfig).apiUrl);

function* chooseOutcome(action: AnyAction) {
  if (action.type === fetchKelvaraAppConfig.SUCCESS && isUsableAppConfig(action.payload)) return;
  // Nothing will be applied: the directory must let the member choose again.
  yield put(chooseAppFailed());
  yield call(alertApi.alert, CHOOSE_APP_ALERT.title, CHOOSE_APP_ALERT.message);
}

/** A chosen app whose configuration fails, is empty or unsafe ends the directory's loading with an alert. */
export function* chooseAppSagas() {
  yield takeEvery([fetchKelvaraAppConfig.SUCCESS, fetchKelvaraAppConfig.FAILURE], chooseOutcome);
}
