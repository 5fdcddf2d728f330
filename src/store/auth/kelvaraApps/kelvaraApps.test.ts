/*
 * Covers how the search slice matches answers to the latest search text. Some cases go through the
 * store and a fake server, which can hold an answer back so that state is seen while a request is
 * open; others feed the reducer directly to fix the order of actions.
 */
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { until } from '@/test/until';

import { clearApps, getApps, getLoading, searchApps } from '.';
import { kelvaraAppsReducer } from './reducer';

const hit = { __typename: 'AppSearchResult', id: '5', domain: 'yoga', name: 'Yoga School', icon: null, user: null };

describe('kelvaraApps slice', () => {
  it('fills the list from the answer to the search sent after a clear', async () => {
    const server = createFakeServer({ Apps: { data: { apps: [hit] } } });
    // Holding the answer keeps the request open long enough to see loading turn true.
    server.hold();
    const { store, ready, types } = makeStore({ server });
    await ready;
    store.dispatch(clearApps());
    store.dispatch(searchApps({ search: 'yog' }));
    await until(() => getLoading(store.getState()));
    server.release();
    await until(() => types().includes(searchApps.SUCCESS));
    expect(server.requests[0].variables).toEqual({ search: 'yog' });
    expect(getApps(store.getState())).toEqual([hit]);
  });

  it('drops the answer to a text no longer in the field', async () => {
    const server = createFakeServer({ Apps: { data: { apps: [hit] } } });
    server.hold();
    const { store, ready, types } = makeStore({ server });
    await ready;
    store.dispatch(searchApps({ search: 'yog' }));
    await until(() => getLoading(store.getState()));
    // The text got shorter than a search: cleared, nothing sent.
    store.dispatch(clearApps());
    expect(getLoading(store.getState())).toBe(false);
    server.release();
    // The answer does arrive, but the clear set the remembered search to null, which 'yog' doesn't
    // match, so the list stays empty.
    await until(() => types().includes(searchApps.SUCCESS));
    expect(getApps(store.getState())).toEqual([]);
  });

  it('keeps only the newer of two overlapping searches, whichever answers last', () => {
    let state = kelvaraAppsReducer(undefined, searchApps.trigger({ search: 'yog' }));
    state = kelvaraAppsReducer(state, searchApps.trigger({ search: 'yoga' }));
    // The remembered search is 'yoga' by now, so this answer is stored; the later one for 'yog'
    // differs and leaves the state untouched.
    state = kelvaraAppsReducer(state, searchApps.success([{ ...hit, id: '7' }], { search: 'yoga' }));
    state = kelvaraAppsReducer(state, searchApps.success([hit], { search: 'yog' }));
    expect(state.apps.map((a) => a.id)).toEqual(['7']);
  });

  it('reads a null answer as no hits and keeps the hits on failure', async () => {
    let answer: object = { data: { apps: null } };
    const server = createFakeServer({ Apps: () => answer as never });
    const { store, ready, types } = makeStore({ server });
    await ready;
    // Fills the list by hand with a matching trigger and success, so the null answer has something
    // to replace.
    store.dispatch(searchApps.trigger({ search: 'yog' }));
    store.dispatch(searchApps.success([hit], { search: 'yog' }));
    store.dispatch(searchApps({ search: 'yoga' }));
    // Two successes are expected: the one dispatched by hand and the server's answer for 'yoga'.
    await until(() => types().filter((t) => t === searchApps.SUCCESS).length === 2);
    expect(store.getState().kelvaraApps).toEqual({ apps: [], loading: false, error: null, search: 'yoga' });
    store.dispatch(searchApps.trigger({ search: 'yog' }));
    store.dispatch(searchApps.success([hit], { search: 'yog' }));
    answer = { status: 500 };
    // The server now fails, so 'yogi' ends in FAILURE, which clears loading but leaves the hits of
    // 'yog' in place.
    store.dispatch(searchApps({ search: 'yogi' }));
    await until(() => types().includes(searchApps.FAILURE));
    expect(getApps(store.getState())).toEqual([hit]);
  });
});
