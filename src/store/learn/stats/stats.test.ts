/*
 * Checks the statistics first in the reducer alone, one action at a time, and then through a store
 * with a fake server. The second part follows one success and one failure in the same store, since
 * a failure has to keep what the success stored.
 */
import { deauthenticateUser } from '@/store/core/user';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { until } from '@/test/until';

import { fetchStats, getCompletedActivitiesCount, getStats, statsReducer, STATS_INITIAL_STATE as INITIAL, statsSelectors } from '.';

const stats = { current_streak: 2, activities_completed_total: 5, activities_completed_30days: 3, time_spent_30days: 40 };

describe('stats reducer', () => {
  // Each row gives a title, the state before, the action and the expected state after.
  it.each([
    ['TRIGGER changes nothing', INITIAL, fetchStats.trigger({}), INITIAL],
    ['PENDING sets loading', INITIAL, fetchStats.pending(), { ...INITIAL, loading: true }],
    ['SUCCESS stores the record', { ...INITIAL, loading: true, error: 'old' }, fetchStats.success(stats, {}), { stats, loading: false, error: null }],
    ['FAILURE keeps the record', { stats, loading: true, error: null }, fetchStats.failure('boom', {}), { stats, loading: false, error: 'boom' }],
    ['sign-out keeps the last statistics', { stats, loading: false, error: null }, deauthenticateUser(), { stats, loading: false, error: null }],
  ])('%s', (_case, state, action, expected) => {
    expect(statsReducer(state, action)).toEqual(expected);
  });
});

describe('stats fetch and selectors', () => {
  it('gives no count before the first success, then the total; a failure keeps it', async () => {
    // The handler reads this flag at each request, so one server can answer first with data and
    // later with status 500.
    let fail = false;
    const server = createFakeServer({ Stats: () => (fail ? { status: 500 } : { data: { stats } }) });
    const { store, ready, actions } = makeStore({ server });
    await ready;
    // Undefined rather than 0: a total not yet known differs from a total of none.
    expect(getCompletedActivitiesCount(store.getState())).toBeUndefined();
    expect(getStats(store.getState())).toEqual({});
    store.dispatch(fetchStats());
    await until(() => actions.some((a) => a.type === fetchStats.SUCCESS));
    expect(getCompletedActivitiesCount(store.getState())).toBe(5);
    fail = true;
    store.dispatch(fetchStats());
    await until(() => actions.some((a) => a.type === fetchStats.FAILURE));
    // The failed second fetch leaves the first record whole, while the error is set and loading
    // has ended.
    expect(getStats(store.getState())).toEqual(stats);
    expect(statsSelectors.getError(store.getState())).toBeTruthy();
    expect(statsSelectors.getLoading(store.getState())).toBe(false);
    // Two entries show that the second fetch reached the server as well.
    expect(server.names()).toEqual(['Stats', 'Stats']);
  });
});
