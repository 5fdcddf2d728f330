/*
 * Exercises the workflow root built by `keepAlive`: what happens when a workflow throws, during
 * the pause that follows and after the restart. The first tests build a root from small workflows,
 * one of which throws on `test/BOOM`, and watch the recorded action types and the fake server. The
 * back-off test runs a root without a store, on fake timers and a clock of its own. The last two
 * check a reducer's answer to the restart action and the order of the workflow groups after the
 * stored state is loaded.
 */
import { gql } from 'graphql-tag';
import { runSaga } from 'redux-saga';
import { all, call, put, take, takeEvery } from 'redux-saga/effects';

import { createAPIRoutine } from '@/api/createAPIRoutine';
import { apiSagas } from '@/api/sagas';
import { crashReportClient } from '@/services/crashReports';
import { expectConsole } from '@/test/console';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { until as untilWithin } from '@/test/until';

import { keepAlive, RESTART_DELAY_MAX_MS, WORKFLOWS_RESTARTED } from './keepAlive';

// babel-jest lifts this call above the imports, so modules that import the client get these mocks.
jest.mock('@/services/crashReports', () => ({
  crashReportClient: { init: jest.fn(), captureException: jest.fn(), addBreadcrumb: jest.fn(), setContext: jest.fn(), setExtras: jest.fn() },
}));

const PING = gql`
  query Ping {
    ping
  }
`;
const ping = createAPIRoutine('test/PING', { query: PING, key: 'ping' });

const until = (check: () => boolean, timeoutMs = 4000) => untilWithin(check, timeoutMs);

// A start-up workflow that waits for the configuration, and one that fails on demand.
function* waitingStartup() {
  // The inner take leaves a task waiting in the middle of its work, which is what a restart has to
  // drop.
  yield takeEvery('test/START', function* waitForConfig() {
    yield take('config/APPLY');
    yield put({ type: 'test/STARTED' });
  });
}
function* failing() {
  yield takeEvery('test/BOOM', () => {
    throw new Error('boom');
  });
}

describe('workflow root', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // These workflows fail on purpose; the root says so on the console each time.
    expectConsole('error', 'A workflow failed; all workflows restart');
  });

  it('reports an escaped error, restarts every group and forgets what was waiting', async () => {
    const server = createFakeServer({ Ping: { data: { ping: 'pong' } } });
    const root = keepAlive(function* groups() {
      yield all([call(apiSagas), call(waitingStartup), call(failing)]);
    });
    const { store, ready, types } = makeStore({ server, rootSaga: root });
    await ready;
    store.dispatch({ type: 'test/START' });
    store.dispatch({ type: 'test/BOOM' });
    // The saga runs within the dispatch, so the report is there without waiting.
    expect(crashReportClient.captureException).toHaveBeenCalledTimes(1);
    expect((crashReportClient.captureException as jest.Mock).mock.calls[0][0]).toMatchObject({ message: 'boom' });

    await until(() => types().includes(WORKFLOWS_RESTARTED));
    store.dispatch(ping());
    await until(() => types().includes(ping.SUCCESS));
    // Before the restart this would have released the waiting task. The successful ping has
    // already shown that the new watchers run, so the missing `test/STARTED` means the old task is
    // gone.
    store.dispatch({ type: 'config/APPLY', payload: {} });
    expect(types()).not.toContain('test/STARTED');
  });

  it('loses nothing dispatched during the restart pause: the restarted watchers get it in order', async () => {
    const server = createFakeServer({ Ping: { data: { ping: 'pong' } } });
    const seen: string[] = [];
    function* recorder() {
      yield takeEvery(['persist/REHYDRATE', 'app/NAVIGATOR_READY'], function* note(action: { type: string }) {
        yield call(() => seen.push(action.type));
      });
    }
    const root = keepAlive(function* groups() {
      yield all([call(apiSagas), call(recorder), call(failing)]);
    });
    const { store, ready, types } = makeStore({ server, rootSaga: root });
    await ready;
    // Drops the load that `makeStore` itself caused, leaving only what arrives from here on.
    seen.length = 0;
    store.dispatch({ type: 'test/BOOM' });
    // During the pause: a request, the load of the stored state, the navigator's ready signal.
    store.dispatch(ping());
    store.dispatch({ type: 'persist/REHYDRATE', payload: {} });
    store.dispatch({ type: 'app/NAVIGATOR_READY' });
    // The request is held back during the pause: not even its trigger has been recorded yet.
    expect(types()).not.toContain(ping.TRIGGER);
    await until(() => types().includes(ping.SUCCESS));
    expect(seen).toEqual(['persist/REHYDRATE', 'app/NAVIGATOR_READY']);
    // A single name shows that the held request was sent once, not repeated by the restart.
    expect(server.names()).toEqual(['Ping']);
    // Each action reached the reducers once only.
    expect(types().filter((t) => t === 'persist/REHYDRATE')).toHaveLength(2);
    // The stored-state load counts two, one from `makeStore` and one dispatched above; the
    // navigator's signal was dispatched only once.
    expect(types().filter((t) => t === 'app/NAVIGATOR_READY')).toHaveLength(1);
  });

  it('backs off while errors keep coming, up to 30 s', async () => {
    jest.useFakeTimers();
    try {
      let clock = 0;
      const root = keepAlive(function* alwaysFails() {
        yield call(() => {
          throw new Error('again');
        });
      }, () => clock);
      const pauses: number[] = [];
      runSaga({ dispatch: () => undefined, getState: () => ({}) }, root);
      // Each round counts the fake time until the next report. The first failure happens inside
      // runSaga, so the first round measures the first pause: ten steps of 100 ms give 1000.
      for (let n = 0; n < 7; n += 1) {
        const before = (crashReportClient.captureException as jest.Mock).mock.calls.length;
        let waited = 0;
        while ((crashReportClient.captureException as jest.Mock).mock.calls.length === before) {
          await jest.advanceTimersByTimeAsync(100);
          clock += 100;
          waited += 100;
          if (waited > 60000) throw new Error('no restart within a minute');
        }
        pauses.push(waited);
      }
      // The pause doubles from 1000 to 16000; the next doubling would give 32000, so the maximum
      // applies from there on.
      expect(pauses).toEqual([1000, 2000, 4000, 8000, 16000, RESTART_DELAY_MAX_MS, RESTART_DELAY_MAX_MS]);
    } finally {
      // Restored even after a failed expectation, because the other tests wait in real time.
      jest.useRealTimers();
    }
  });

  it('clears a refresh that was cut off by the restart', async () => {
    const { store, ready } = makeStore({ stored: { user: { authenticated: true, access_token: 'a' } } });
    await ready;
    store.dispatch({ type: 'user/REFRESH_TOKEN_TRIGGER', payload: {} });
    expect(store.getState().user.refreshing).toBe(true);
    // The restart action is dispatched by hand, so this checks only the reducer: the flag must not
    // stay set once the workflow that would clear it is gone.
    store.dispatch({ type: WORKFLOWS_RESTARTED });
    expect(store.getState().user.refreshing).toBe(false);
  });

  it('lets the watchers of the stored-state load run in the order of the groups', async () => {
    const { ready, types } = makeStore({ stored: { user: { authenticated: true, access_token: 'a' } } });
    await ready;
    const afterLoad = types().slice(types().indexOf('persist/REHYDRATE') + 1);
    // Choosing the start-up requests comes before counting the start.
    expect(afterLoad.indexOf('init/MAKE_REQUESTS')).toBeGreaterThanOrEqual(0);
    // indexOf gives -1 for a missing type, which would pass this comparison for the first action;
    // the check above rules that out.
    expect(afterLoad.indexOf('init/MAKE_REQUESTS')).toBeLessThan(afterLoad.indexOf('app/OPENED'));
  });
});
