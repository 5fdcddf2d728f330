import { type Reducer, type StoreEnhancer } from 'redux';

import { crashReportsEnabled } from './enabled';
import { recordAction, stateForReport } from './redact';
import { crashReportClient } from './index';

type RecordedAction = Parameters<typeof recordAction>[0];

// The tests and the README know the records by these names here.
export { recordAction, stateForReport };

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
