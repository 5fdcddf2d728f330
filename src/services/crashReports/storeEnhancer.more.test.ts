/*
 * Runs a real Redux store with the crash-report enhancer, replacing only the client and the
 * enabled switch. Dispatched actions should arrive as breadcrumbs, and the state for a report
 * should follow the reducer's latest result.
 */
import { legacy_createStore as createStore } from 'redux';

import { crashReportClient } from './index';
import { crashReportStoreEnhancer, getStateForReport } from './storeEnhancer';

jest.mock('./index', () => ({ crashReportClient: { addBreadcrumb: jest.fn() } }));
let mockEnabled = true;
jest.mock('./enabled', () => ({ crashReportsEnabled: () => mockEnabled }));

const addBreadcrumb = crashReportClient.addBreadcrumb as jest.Mock;

describe('crash-report store enhancer', () => {
  it('records what the store sees, leaves out the noisy actions and hides the session', () => {
    const reducer = (state = { user: { access_token: 'a' }, app: { appOpenedCount: 0 } }, action: { type: string }) =>
      action.type === 'app/OPENED' ? { ...state, app: { appOpenedCount: state.app.appOpenedCount + 1 } } : state;
    const store = createStore(reducer, crashReportStoreEnhancer);
    // Redux dispatches an init action of its own while creating the store, and the wrapped reducer
    // records that too, so it is cleared first.
    addBreadcrumb.mockClear();
    store.dispatch({ type: 'api/CALL', payload: {} });
    store.dispatch({ type: 'user/LOGIN_SUCCESS', payload: { access_token: 'secret-token' } });
    store.dispatch({ type: 'app/OPENED' });
    expect(addBreadcrumb.mock.calls.map(([crumb]) => crumb)).toEqual([
      expect.objectContaining({ message: 'user/LOGIN_SUCCESS', data: { payload: 'hidden', meta: 'hidden' } }),
      expect.objectContaining({ message: 'app/OPENED' }),
    ]);
    expect(JSON.stringify(addBreadcrumb.mock.calls)).not.toContain('secret-token');
    // Built on demand from the last state the reducer returned: the count went from 0 to 1, and
    // the `user` slice is replaced by null.
    expect(getStateForReport()).toEqual({ user: null, app: { appOpenedCount: 1 } });
  });

  it('records nothing while crash reporting is off', () => {
    // The enhancer reads the switch once, when the store is created, so it has to be off before
    // `createStore`.
    mockEnabled = false;
    try {
      const store = createStore((state = { n: 0 }) => state, crashReportStoreEnhancer);
      addBreadcrumb.mockClear();
      store.dispatch({ type: 'chat/FETCH', payload: { id: '1' } });
      expect(addBreadcrumb).not.toHaveBeenCalled();
    } finally {
      // Restored even if an expectation fails, so that the switch does not stay off for other
      // tests.
      mockEnabled = true;
    }
  });
});
