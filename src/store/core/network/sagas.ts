/*
 * Shows and removes the no-connection page as connectivity reports arrive, and runs a connection
 * check on request. A check ends by putting the same report action, so its result passes through
 * the reducer and the navigation follow-up like any other report.
 */
import { all, call, put, select, takeLatest } from 'redux-saga/effects';

import { IS_KELVARA_APP } from '@/config/constants';
import { getCurrentScreenName, goBack, navigate, replace } from '@/navigation/navigationService';
import { RootRoutes } from '@/navigation/routes';
import { checkInternetConnection } from '@/services/connectivity';
import { getIsConfigured } from '@/store/core/config/selectors';

import { CHECK_CONNECTION, CONNECTION_CHANGE, connectionChange, type ConnectionChangeAction } from './actions';

function* followConnection(action: ConnectionChangeAction) {
  const connected = action.payload === true;
  const configured: boolean = yield select(getIsConfigured);
  const screen: string | undefined = yield call(getCurrentScreenName);
  // Only the directory build, before an app is chosen, has nothing to show offline.
  const directoryWithoutApp = IS_KELVARA_APP && !configured;
  if (!connected && directoryWithoutApp) {
    // Repeated offline reports would otherwise stack the page again.
    if (screen === RootRoutes.noConnection) return;
    // The intro is swapped out first, so that going back from the no-connection page leads to the
    // directory search.
    if (screen === RootRoutes.intro) yield call(replace, RootRoutes.appSearch);
    yield call(navigate, RootRoutes.noConnection);
    return;
  }
  if (connected && directoryWithoutApp && screen === RootRoutes.noConnection) yield call(goBack);
}

export function* networkChangeSaga() {
  yield takeLatest(CONNECTION_CHANGE, followConnection);
}

/**
 * A failing check counts as offline instead of throwing, because the final put is what ends
 * `loading`.
 */
function* checkNow(): Generator<any, void, any> {
  let connected = false;
  try {
    connected = (yield call(checkInternetConnection)) === true;
  } catch {
    connected = false;
  }
  // Goes back whatever the build, unlike `followConnection`, and does so before the report, which
  // then finds another screen on top.
  if (connected && (yield call(getCurrentScreenName)) === RootRoutes.noConnection) yield call(goBack);
  yield put(connectionChange(connected));
}

/**
 * A new request cancels a check still waiting for its answer, so only the newest one reports.
 */
export function* checkConnectionSaga() {
  yield takeLatest(CHECK_CONNECTION, checkNow);
}

/** Connectivity changes and the connection check of Retry. */
export function* networkSagas() {
  yield all([call(networkChangeSaga), call(checkConnectionSaga)]);
}

// The name the feature subsystems know this workflow by.
export const networkChangeWorkflow = networkChangeSaga;
