import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { until } from '@/test/until';

import { clearApps, getApps, getLoading, searchApps } from '.';

const hit = { __typename: 'AppSearchResult', id: '5', domain: 'yoga', name: 'Yoga School', icon: null, user: null };

describe('kelvaraApps slice', () => {
  it('fills the list from an answer that comes after a clear', async () => {
    const server = createFakeServer({ Apps: { data: { apps: [hit] } } });
    server.hold();
    const { store, ready, types } = makeStore({ server });
    await ready;
    store.dispatch(searchApps({ search: 'yog' }));
    await until(() => getLoading(store.getState()));
    store.dispatch(clearApps());
    expect(getLoading(store.getState())).toBe(false);
    server.release();
    await until(() => types().includes(searchApps.SUCCESS));
    expect(server.requests[0].variables).toEqual({ search: 'yog' });
    expect(getApps(store.getState())).toEqual([hit]);
  });

  it('reads a null answer as no hits and keeps the hits on failure', async () => {
    let answer: object = { data: { apps: null } };
    const server = createFakeServer({ Apps: () => answer as never });
    const { store, ready, types } = makeStore({ server });
    await ready;
    store.dispatch(searchApps.success([hit], { search: 'yog' }));
    store.dispatch(searchApps({ search: 'yoga' }));
    await until(() => types().filter((t) => t === searchApps.SUCCESS).length === 2);
    expect(store.getState().kelvaraApps).toEqual({ apps: [], loading: false, error: null });
    store.dispatch(searchApps.success([hit], { search: 'yog' }));
    answer = { status: 500 };
    store.dispatch(searchApps({ search: 'yogi' }));
    await until(() => types().includes(searchApps.FAILURE));
    expect(getApps(store.getState())).toEqual([hit]);
  });
});
