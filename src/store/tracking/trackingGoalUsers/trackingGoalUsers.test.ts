/*
 * Runs the goal members reducer through a table of single actions, then reads lists back through
 * the selector.
 */
import { deauthenticateUser } from '@/store/core/user';

import { fetchGoalUsers, getGoalUsers, TRACKING_GOAL_USERS_INITIAL_STATE as INITIAL, trackingGoalUsersReducer as reducer } from '.';

const u = (id: string) => ({ id, fullName: `User ${id}`, avatar: '', checkInsCount: 1, lastCheckedInAt: null });
/**
 * Goal '8' is there to show that a page for goal '7' leaves other lists alone.
 */
const held = { ...INITIAL, goalUsers: { '7': [u('1'), u('2')], '8': [u('5')] } };

describe('trackingGoalUsers reducer', () => {
  // The further page repeats member 2, so 1, 2 plus 2, 4 must give 1, 2, 4. For goal '9', which
  // has no list yet, even a page with a cursor has to start one.
  it.each([
    ['PENDING sets loading', held, { type: fetchGoalUsers.PENDING }, { ...held, loading: true }],
    ['a first page replaces that goal only', { ...held, loading: true }, fetchGoalUsers.success([u('3')], { goalId: '7', trackingId: 't1' }), { ...held, goalUsers: { ...held.goalUsers, '7': [u('3')] } }],
    [
      'a further page is appended, members already held dropped',
      held,
      fetchGoalUsers.success([u('2'), u('4')], { goalId: '7', trackingId: 't1', cursor: '2' }),
      { ...held, goalUsers: { ...held.goalUsers, '7': [u('1'), u('2'), u('4')] } },
    ],
    ['a further page of a goal not held starts its list', INITIAL, fetchGoalUsers.success([u('4')], { goalId: '9', trackingId: 't1', cursor: '2' }), { ...INITIAL, goalUsers: { '9': [u('4')] } }],
    ['FAILURE keeps the lists', { ...held, loading: true }, fetchGoalUsers.failure('no', { goalId: '7', trackingId: 't1' }), { ...held, error: 'no' }],
    ['sign-out empties the slice', held, deauthenticateUser(), INITIAL],
  ])('%s', (_case, state, action, expected) => {
    expect(reducer(state as never, action as never)).toEqual(expected);
  });

  it('reads a goal list by the goal id as text', () => {
    // The number 7 finds the key '7'; an unknown goal gives an empty list, not undefined.
    expect(getGoalUsers({ trackingGoalUsers: held } as never, 7)).toEqual([u('1'), u('2')]);
    expect(getGoalUsers({ trackingGoalUsers: held } as never, '99')).toEqual([]);
  });
});
