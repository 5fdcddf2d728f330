import { type Reducer, type StoreEnhancer } from 'redux';

import { crashReportsEnabled } from './enabled';
import { HIDDEN, redact } from './redact';
import { crashReportClient } from './index';
import { type Breadcrumb } from './types';

type RecordedAction = { type: string; payload?: unknown; meta?: unknown };

const isSkipped = (type: string) => type === 'api/CALL' || /^progressTracking\/FETCH_(TRIGGER|PENDING|SUCCESS|FAILURE)$/.test(type);
const isSessionAction = (type: string) => type.startsWith('user/') || type.startsWith('persist/');

/** What a crash report keeps of one action, or nothing for the noisy ones. */
export const recordAction = (action: RecordedAction): Breadcrumb | null => {
  if (typeof action?.type !== 'string' || isSkipped(action.type)) return null;
  if (isSessionAction(action.type)) {
    return { category: 'redux.action', message: action.type, data: { payload: HIDDEN, meta: HIDDEN } };
  }
  try {
    const data = JSON.parse(JSON.stringify({ payload: action.payload, meta: action.meta }) ?? '{}') as Record<string, unknown>;
    return { category: 'redux.action', message: action.type, data: redact(data) as Record<string, unknown> };
  } catch (error) {
    return {
      category: 'redux.action',
      message: action.type,
      data: { payload: `NON_SERIALIZABLE: ${error instanceof Error ? error.message : String(error)}` },
    };
  }
};

const DROPPED_SLICES = ['user', 'progressTracking', 'chapter', 'lesson_widgets'];

/** The state copy attached to a report: no session, no bulky lesson data, no credentials. */
export const stateForReport = (state: unknown): Record<string, unknown> => {
  if (!state || typeof state !== 'object') return {};
  const copy = redact(state) as Record<string, unknown>;
  for (const key of DROPPED_SLICES) if (key in copy) copy[key] = null;
  return copy;
};

let latestState: unknown;

/** Read when an event is sent, so that no copy is made per action. */
export const getStateForReport = () => stateForReport(latestState);

export const crashReportStoreEnhancer: StoreEnhancer =
  (createStore) =>
  (reducer: Reducer<any, any, any>, preloadedState?: any) => {
    // Copying every action's payload is only worth it when reports can be sent.
    const enabled = crashReportsEnabled();
    const recording: Reducer<any, any, any> = (state, action) => {
      const breadcrumb = enabled ? recordAction(action as RecordedAction) : null;
      if (breadcrumb) crashReportClient.addBreadcrumb(breadcrumb);
      const next = reducer(state, action);
      latestState = next;
      return next;
    };
    return createStore(recording, preloadedState);
  };
