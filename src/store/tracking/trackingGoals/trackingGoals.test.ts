/*
 * Checks the goals slice from the bare reducer up to whole workflows. The reducer and selector
 * tests work on plain objects, while the workflow tests dispatch into a store with a fake server
 * and wait for the navigation, a FAILURE action or the stored goals.
 */
import { navigate } from '@/navigation/navigationService';
import { deauthenticateUser } from '@/store/core/user';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { until } from '@/test/until';

import {
  addGoal,
  deleteGoal,
  fetchTracking,
  getGoalById,
  getGoalsByTrackingId,
  TRACKING_GOALS_INITIAL_STATE as INITIAL,
  trackingGoalsReducer as reducer,
} from '.';

// Replaces `navigate` alone, so the sagas' way back to the list can be observed while the rest of
// the module stays real.
jest.mock('@/navigation/navigationService', () => ({
  ...jest.requireActual('@/navigation/navigationService'),
  navigate: jest.fn(),
}));

const goal = (id: string, extra: object = {}) => ({ id, title: `Goal ${id}`, icon: 'Heart', isPublic: false, ...extra });
/**
 * Two trackings, so the cases can show that a change to 't1' leaves 't2' as it was, and that a
 * goal is found in either.
 */
const held = { ...INITIAL, trackings: { t1: { id: 't1', goals: [goal('1'), goal('2')] }, t2: { id: 't2', goals: [goal('9')] } } };
/**
 * Starts with both flags and an old error set; a case that expects `held` again proves that all
 * three were settled.
 */
const busy = { ...held, loading: true, submitting: true, error: 'old' };
const newGoal = { title: 'Sleep', instructions: '', icon: 'Sun', isPublic: false };

describe('trackingGoals reducer', () => {
  // Each row gives a name, the state before, the action and the state after. Adding goal 7 to 1, 2
  // must give 7, 1, 2, and adding to 't5', which is not held, must create a record that has
  // nothing but its goals. The numeric id 1 must not remove goal '1', as ids are compared without
  // conversion. PENDING and FAILURE of a delete leave the slice untouched, so no busy flag shows
  // while a goal is being deleted.
  it.each([
    ['fetch PENDING sets loading', held, { type: fetchTracking.PENDING }, { ...held, loading: true }],
    [
      'fetch SUCCESS stores the tracking under its id, keeps the others and settles every flag',
      busy,
      fetchTracking.success({ id: 't1', goals: [goal('3')] }, { trackingId: 't1' }),
      { ...held, trackings: { ...held.trackings, t1: { id: 't1', goals: [goal('3')] } } },
    ],
    ['fetch FAILURE ends both busy flags and keeps the error', busy, fetchTracking.failure('boom', { trackingId: 't1' }), { ...held, error: 'boom' }],
    ['add PENDING sets submitting', held, { type: addGoal.PENDING }, { ...held, submitting: true }],
    [
      'add SUCCESS puts the new goal first',
      busy,
      addGoal.success(goal('7'), { trackingId: 't1', goal: newGoal }),
      { ...held, trackings: { ...held.trackings, t1: { id: 't1', goals: [goal('7'), goal('1'), goal('2')] } } },
    ],
    [
      'add SUCCESS to a tracking not held yet starts its list',
      INITIAL,
      addGoal.success(goal('7'), { trackingId: 't5', goal: newGoal }),
      { ...INITIAL, trackings: { t5: { goals: [goal('7')] } } },
    ],
    ['add FAILURE ends submitting', { ...held, submitting: true }, addGoal.failure('no', { trackingId: 't1', goal: newGoal }), { ...held, error: 'no' }],
    [
      'delete SUCCESS removes the goal with the identical id only',
      busy,
      deleteGoal.success(true, { trackingId: 't1', id: '1' }),
      { ...held, trackings: { ...held.trackings, t1: { id: 't1', goals: [goal('2')] } } },
    ],
    ['delete SUCCESS with a numeric id removes nothing', held, deleteGoal.success(true, { trackingId: 't1', id: 1 as never }), held],
    ['delete PENDING changes nothing', held, { type: deleteGoal.PENDING }, held],
    ['delete FAILURE changes nothing', held, deleteGoal.failure('no', { trackingId: 't1', id: '1' }), held],
    ['sign-out empties the slice', busy, deauthenticateUser(), INITIAL],
  ])('%s', (_case, state, action, expected) => {
    expect(reducer(state as never, action)).toEqual(expected);
  });

  it('restores stored goals but none of the busy flags', () => {
    // The stored copy has its flags and error set, so the result shows that the goals are taken
    // over and those three are not.
    const stored = { ...busy, trackings: held.trackings };
    const action = { type: 'persist/REHYDRATE', key: 'persist', payload: { trackingGoals: stored } };
    expect(reducer(INITIAL, action)).toEqual({ ...INITIAL, trackings: held.trackings });
    // A stored slice of the wrong shape leaves the goals as they are.
    const broken = { type: 'persist/REHYDRATE', key: 'persist', payload: { trackingGoals: { trackings: [] } } };
    // Here `trackings` is an array where a map is expected; the goals already held must survive
    // it.
    expect(reducer(held, broken)).toEqual(held);
  });
});

describe('goal selectors', () => {
  const state = { trackingGoals: held } as never;

  it('lists the goals of a tracking, or none', () => {
    expect(getGoalsByTrackingId(state, 't1').map((g) => g.id)).toEqual(['1', '2']);
    // An unknown tracking and a missing id both give an empty list, so callers can map over the
    // result without a check.
    expect(getGoalsByTrackingId(state, 'zz')).toEqual([]);
    expect(getGoalsByTrackingId(state, undefined)).toEqual([]);
  });

  it('finds a goal over every tracking by its id without conversion', () => {
    // Goal '9' sits in 't2', so the search has to go past 't1'.
    expect(getGoalById(state, '9')?.title).toBe('Goal 9');
    // Unlike the check-in selectors, which compare ids as text, this one does not find '9' by the
    // number 9.
    expect(getGoalById(state, 9)).toBeUndefined();
  });
});

describe('goal workflows', () => {
  // The mock is shared by the whole file; a call left over from the test before would end the
  // `until` below at once.
  beforeEach(() => jest.mocked(navigate).mockClear());

  // The two answers differ, a goal and a bare id, yet the saga ignores the payload and goes to the
  // same screen for both.
  it.each([
    ['added', addGoal({ trackingId: 't1', goal: newGoal }), 'AddGoal', { addGoal: goal('7') }],
    ['deleted', deleteGoal({ trackingId: 't1', id: '1' }), 'DeleteGoal', { deleteGoal: '1' }],
  ])('goes back to the goal list once a goal was %s', async (_case, call, operation, data) => {
    const server = createFakeServer({ [operation]: { data } });
    const { store, ready } = makeStore({ server });
    await ready;
    store.dispatch(call);
    await until(() => jest.mocked(navigate).mock.calls.length > 0);
    expect(navigate).toHaveBeenCalledWith('tracking');
  });

  // An answer with `errors` ends in FAILURE, which no goal saga listens to, so the member can
  // correct the form and send it again.
  it('stays on the form when the server refuses the goal', async () => {
    const server = createFakeServer({ AddGoal: { errors: [{ message: 'no' }] } });
    const { store, ready, types } = makeStore({ server });
    await ready;
    store.dispatch(addGoal({ trackingId: 't1', goal: newGoal }));
    // Waits for the failure itself; checked any earlier, `navigate` would be uncalled simply
    // because the answer was still on its way.
    await until(() => types().includes(addGoal.FAILURE));
    expect(navigate).not.toHaveBeenCalled();
    // Had `submitting` stayed true, the form would look busy with no request running.
    expect(store.getState().trackingGoals.submitting).toBe(false);
  });

  it('asks for the tracking down the mutation road with its id', async () => {
    const server = createFakeServer({ FetchTracking: { data: { tracking: { id: 't1', goals: [goal('1')] } } } });
    const { store, ready } = makeStore({ server });
    await ready;
    store.dispatch(fetchTracking({ trackingId: 't1' }));
    // Waits on the stored goals instead of an action type, so the path from the answer through the
    // reducer to the selector is covered too.
    await until(() => getGoalsByTrackingId(store.getState(), 't1').length === 1);
    expect(server.requests[0].variables).toEqual({ trackingId: 't1' });
  });
});
