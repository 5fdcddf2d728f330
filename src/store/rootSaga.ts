import { all, call } from 'redux-saga/effects';

import { apiSagas } from '@/api/sagas';

import { configSagas } from './core/config/sagas';
import { keepAlive } from './keepAlive';
import { platformSagas } from './platformSagas';

type Group = () => Generator<any, any, any>;

/**
 * The groups in the order their watchers must see shared actions (REHYDRATE first of all). Groups whose
 * features are not built yet take their place in this list when they arrive.
 */
export const workflowGroups: Group[] = [
  configSagas, // applying a fetched configuration
  // analytics
  apiSagas, // the request road
  // participations per course, rating prompt, start-up requests, choice of start-up requests,
  // sign-in failure alerts, lesson timer, sign-in and sign-out, app starts and splash, widget images,
  // problem reports, channels, goals, check-ins, uploads, attachments, chats, connectivity, toasts
  ...platformSagas,
];

export function* allWorkflows() {
  yield all(workflowGroups.map((group) => call(group)));
}

export const rootSaga = keepAlive(allWorkflows);
