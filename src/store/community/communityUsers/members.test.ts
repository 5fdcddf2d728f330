/*
 * Checks two reducers that hold people: the community's members and the members the user has
 * blocked. The members cases send a trigger before its answer, because the trigger records the
 * search text that the answer is matched against. The blocked cases follow an unblock from its
 * optimistic removal to refusal or confirmation, and check that blocking waits for success.
 * Selectors are read from a root state that holds just the slice they need.
 */
import { deauthenticateUser } from '@/store/core/user/actions';

import { blockedUsersReducer, INITIAL_STATE as BLOCKED_INITIAL } from '../blockedUsers/reducer';
import { blockUser, fetchBlockedUsers, unblockUser } from '../blockedUsers/routines';
import { getBlockedUsers, getHasBlockedUsers } from '../blockedUsers/selectors';
import { type BlockRelation, type CommunityMember } from '../common/types';
import { communityUsersReducer, INITIAL_STATE } from './reducer';
import { fetchCommunityUser, fetchCommunityUsers } from './routines';
import { getUserById } from './selectors';

const member = (id: string | number, fullName: string | null = `M${id}`): CommunityMember => ({ id, fullName, avatar: null, subscribedAt: '2021-03-03T10:00:00Z' });
/**
 * Consecutive text ids: page(3, 1) holds '3', and page(1, 20) holds '1' to '20'.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => member(String(from + i)));
const run = (...actions: { type: string }[]) => actions.reduce(communityUsersReducer, INITIAL_STATE);
const ids = (s: { data: { id: unknown }[] }) => s.data.map((x) => x.id);
const ask = (vars: { page?: number; name?: string } = {}) => fetchCommunityUsers.trigger({ communityId: '5', ...vars });
/**
 * The variables travel as the action's meta, where the reducer reads the page and the search text;
 * they must repeat those given to `ask`.
 */
const answer = (list: CommunityMember[], vars: { page?: number; name?: string } = {}) =>
  fetchCommunityUsers.success(list, { communityId: '5', ...vars });

describe('members store', () => {
  it.each([
    ['a first page replaces', [ask(), answer(page(1, 2)), ask(), answer(page(5, 1))], ['5']],
    ['a further page appends', [ask(), answer(page(1, 2)), ask({ page: 2 }), answer(page(3, 1), { page: 2 })], ['1', '2', '3']],
    ['a page that repeats entries adds each once', [ask(), answer(page(1, 2)), ask({ page: 2 }), answer([member('2'), member('3'), member('3')], { page: 2 })], ['1', '2', '3']],
    // D34: the slower answer of an older search is dropped.
    ['an answer for an older search text is dropped', [ask({ name: 'a' }), ask({ name: 'ab' }), answer([member('9')], { name: 'ab' }), answer([member('8')], { name: 'a' })], ['9']],
  ])('%s', (_name, actions, expected) => {
    // In the search case 'ab' was asked for last, so the answer for 'a' is ignored although it
    // arrives after the other.
    expect(ids(run(...actions))).toEqual(expected);
  });

  it('puts a member fetched alone last, and remembers a short further page', () => {
    let s = run(ask(), answer([member('A'), member('B'), member('C')]));
    s = communityUsersReducer(s, fetchCommunityUser.success({ id: 'B', fullName: 'Bee', avatar: '' }, { id: 'B' }));
    // B is taken from the middle and added last, so the list is not kept in the order of the
    // pages.
    expect(ids(s)).toEqual(['A', 'C', 'B']);
    // The record is replaced, not merged: the lone answer has no subscribedAt, so the former date
    // goes.
    expect(s.data[2]).not.toHaveProperty('subscribedAt');
    expect(getUserById({ communityUsers: s } as never, 'B')?.fullName).toBe('Bee');
    // Twenty entries must not count as a short page, or the list would stop asking for more.
    const full = run(ask(), answer(page(1, 20)));
    expect(full.endReached).toBe(false);
    // An empty further page marks the end; its missing name counts as empty text, which matches
    // the state's.
    expect(communityUsersReducer(full, answer([], { page: 2 })).endReached).toBe(true);
    expect(communityUsersReducer(full, deauthenticateUser())).toEqual(INITIAL_STATE);
  });
});

describe('blocked members store', () => {
  // The relation and its target have different ids: relation '2' points at user 'u2'. Unblocking
  // names the relation, blocking names the user.
  const rel = (id: string, name: string): BlockRelation => ({ id, target: { id: `u${id}`, fullName: name } });
  const [R1, R2, R3] = [rel('1', 'a'), rel('2', 'b'), rel('3', 'c')];
  const run2 = (...actions: { type: string }[]) => actions.reduce(blockedUsersReducer, BLOCKED_INITIAL);
  // Shared starting point; the reducer's results are kept apart, so each branch below starts from
  // the state it names.
  const list = run2(fetchBlockedUsers.success([R1, R2, R3], {}));

  it('unblocks at once, puts the entry back at the end when refused, and forgets it when confirmed', () => {
    const pending = blockedUsersReducer(list, unblockUser.trigger({ relationId: '2' }));
    expect(ids(pending)).toEqual(['1', '3']);
    // The whole relation is kept while the request runs, because the trigger and the refusal carry
    // only its id.
    expect(pending.updatingUsers).toEqual([R2]);
    expect(ids(blockedUsersReducer(pending, unblockUser.failure('no', { relationId: '2' })))).toEqual(['1', '3', '2']);
    // Starts again from `pending`, not from the refused state, so both outcomes are tested for the
    // same request.
    const done = blockedUsersReducer(pending, unblockUser.success(true, { relationId: '2' }));
    expect(done.updatingUsers).toEqual([]);
    // A fetch while the unblock is pending empties the pending list: a later refusal restores nothing.
    const refetched = blockedUsersReducer(pending, fetchBlockedUsers.success([R1, R3], {}));
    expect(ids(blockedUsersReducer(refetched, unblockUser.failure('no', { relationId: '2' })))).toEqual(['1', '3']);
  });

  it('adds a block on success only and lists the targets in order', () => {
    // The refused block of u3 leaves no trace, so two entries remain.
    const s = run2(blockUser.success(R1, { userId: 'u1' }), blockUser.success(R2, { userId: 'u2' }), blockUser.failure('no', { userId: 'u3' }));
    // The selector gives the people themselves, not the relations that wrap them.
    expect(getBlockedUsers({ blockedUsers: s } as never)).toEqual([R1.target, R2.target]);
    expect(getHasBlockedUsers({ blockedUsers: s } as never)).toBe(true);
    expect(getHasBlockedUsers({ blockedUsers: BLOCKED_INITIAL } as never)).toBe(false);
    expect(run2(fetchBlockedUsers.pending()).loading).toBe(true);
    expect(run2(fetchBlockedUsers.failure('x', {}))).toMatchObject({ loading: false, error: 'x' });
    expect(blockedUsersReducer(s, deauthenticateUser())).toEqual(BLOCKED_INITIAL);
  });
});
