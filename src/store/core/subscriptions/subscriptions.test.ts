/*
 * Checks the membership selectors and the slice behind them. The selector tests put records into a
 * store through the fetch's success action, without a request; the slice tests run the whole fetch
 * against a fake server and wait for its closing action.
 */
import { deauthenticateUser } from '@/store/core/user';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { until } from '@/test/until';

import {
  fetch,
  getFirstCommunityId,
  getFirstTrackingId,
  getSubscribedAt,
  getSubscribedCommunityIds,
  getSubscribedCourseIds,
  getSubscribedTrackingIds,
  getSubscriptions,
} from '.';

/**
 * The order matters: m1 and m2 share course '2', so the selectors have a repeat to keep and a
 * first match to choose.
 */
const memberships = [
  { id: 'm1', course_ids: ['1', '2'], state: 'active', created_at: '2024-03-01T09:00:00.000Z', tracking_ids: ['t1'] },
  { id: 'm2', course_ids: ['2'], community_ids: ['c1', 'c2'], tracking_ids: ['t2'], state: 'active', created_at: '2024-05-01T09:00:00.000Z' },
  // A record from a careless server: no ids lists at all, no start date.
  { id: 'm3', state: 'ended' },
];

/**
 * Returns the state as it stands after the one dispatch, which is enough because the selector
 * tests change nothing afterwards. The cast lets incomplete records in.
 */
const storeWith = async (data: unknown[]) => {
  const made = makeStore();
  await made.ready;
  made.store.dispatch(fetch.success(data as never, {}));
  return made.store.getState();
};

describe('membership selectors', () => {
  it('joins the ids of all memberships in order, repeats kept, and skips missing lists', async () => {
    const state = await storeWith(memberships);
    // m1 gives '1' and '2', m2 gives '2' again, and m3, which has no list, adds nothing.
    expect(getSubscribedCourseIds(state)).toEqual(['1', '2', '2']);
    expect(getSubscribedCommunityIds(state)).toEqual(['c1', 'c2']);
    expect(getSubscribedTrackingIds(state)).toEqual(['t1', 't2']);
    // m1 names no community, so the first one comes from the second membership, while the first
    // tracking id still comes from m1.
    expect(getFirstCommunityId(state)).toBe('c1');
    expect(getFirstTrackingId(state)).toBe('t1');
  });

  it('gives no community or tracking id to a member whose memberships name none', async () => {
    const state = await storeWith([{ id: 'm1', course_ids: ['1'], state: 'active' }]);
    expect(getSubscribedCommunityIds(state)).toEqual([]);
    expect(getFirstCommunityId(state)).toBeUndefined();
    expect(getFirstTrackingId(state)).toBeUndefined();
  });

  it.each([
    ['the first membership that holds the course', '2', '2024-03-01T09:00:00.000Z'],
    ['a course of one membership', '1', '2024-03-01T09:00:00.000Z'],
    ['no membership holds it', '3', undefined],
    ['the id is compared exactly', ' 1', undefined],
  ])('start date when %s', async (_case, courseId, expected) => {
    const state = await storeWith(memberships);
    // Optional chaining turns a missing date into undefined, so one matcher serves both kinds of
    // row. Course '2' is in m1 and m2, and m1's date in March wins because m1 comes first.
    expect(getSubscribedAt(state, courseId)?.toISOString()).toBe(expected);
  });

  it('gives no start date for a membership without a readable one', async () => {
    const state = await storeWith([
      { id: 'm1', course_ids: ['1'], state: 'active' },
      { id: 'm2', course_ids: ['2'], state: 'active', created_at: 'not a date' },
    ]);
    expect(getSubscribedAt(state, '1')).toBeUndefined();
    // 'not a date' parses to an invalid Date whose time is NaN; the selector gives undefined for
    // it, where toISOString would otherwise throw.
    expect(getSubscribedAt(state, '2')).toBeUndefined();
  });
});

describe('subscriptions slice', () => {
  it('marks the slice initialised when a fetch starts and keeps the list when it fails', async () => {
    const server = createFakeServer({ Subscriptions: { status: 500 } });
    const { store, ready, types } = makeStore({ server, stored: { subscriptions: { data: memberships.slice(0, 1) } } });
    await ready;
    store.dispatch(fetch());
    // Read straight after the dispatch, without waiting: the trigger itself sets both flags,
    // before the server's answer is handled.
    expect(store.getState().subscriptions).toMatchObject({ loading: true, isInitialized: true });
    await until(() => types().includes(fetch.FAILURE));
    expect(store.getState().subscriptions).toMatchObject({ loading: false, isInitialized: true });
    expect(store.getState().subscriptions.error).toBeTruthy();
    expect(getSubscriptions(store.getState())).toEqual(memberships.slice(0, 1));
  });

  it('stores the fetched list and empties it on sign-out', async () => {
    // The record is spread last, so its own values win; the nulls only fill in fields that the
    // query asks for and the record lacks, such as community_ids in m1.
    const server = createFakeServer({
      Subscriptions: { data: { subscriptions: memberships.slice(0, 2).map((m) => ({ __typename: 'Membership', community_ids: null, tracking_ids: null, ended_at: null, ...m })) } },
    });
    const { store, ready, types } = makeStore({ server });
    await ready;
    store.dispatch(fetch());
    await until(() => types().includes(fetch.SUCCESS));
    expect(getSubscribedCourseIds(store.getState())).toEqual(['1', '2', '2']);
    store.dispatch(deauthenticateUser());
    expect(store.getState().subscriptions).toEqual({ loading: false, isInitialized: false, error: undefined, data: [] });
  });
});
