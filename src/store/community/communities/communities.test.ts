/*
 * Checks the channels reducer by folding actions over a prepared state, and the selectors by
 * reading the result. A table covers which channels are held and in what order, including
 * optimistic moves and their undo. The other cases cover the request flags, the unread mark that
 * comment actions clear, and answers with untidy data. Most cases start from a state that already
 * holds community 5, because actions for a community that is not held leave the channels alone.
 */
import { deauthenticateUser } from '@/store/core/user/actions';

import { addComment, fetch as fetchComments } from '../comments/routines';
import { type Post } from '../common/types';
import { communitiesReducer, INITIAL_STATE } from './reducer';
import { addPost, deletePost, editPost, fetch, reorderPost } from './routines';
import { getPostByCommunityIdAndId, sortPosts } from './selectors';
import { type CommunitiesState } from './types';

const post = (id: string | number, title: string | null = `Channel ${id}`, extra: Partial<Post> = {}): Post => ({
  id,
  title,
  text: null,
  hasUnreadComments: true,
  ...extra,
});
/**
 * Ids 1 to 4 in order, so an expected list of ids shows directly where each channel went.
 */
const [A, B, C, D] = [post('1', 'A'), post('2', 'B'), post('3', 'C'), post('4', 'D')];
/**
 * The numeric key 5 becomes the text "5", which is why actions naming '5' find this community.
 */
const held = (posts: Post[], extra: Partial<CommunitiesState> = {}): CommunitiesState => ({
  ...INITIAL_STATE,
  communities: { 5: { posts } },
  ...extra,
});
const ids = (state: CommunitiesState) => state.communities['5']?.posts.map((p) => p.id);
/**
 * Applies the actions from left to right, each to the state the previous one left.
 */
const run = (state: CommunitiesState, ...actions: { type: string }[]) => actions.reduce(communitiesReducer, state);
/**
 * Both positions are list indexes, and `to` counts after the channel is taken out: moving 1 from 0
 * to 2 turns 1,2,3,4 into 2,3,1,4.
 */
const move = (id: string, from: number, to: number) => ({ communityId: '5', id, from, to });

describe('channels store', () => {
  it.each([
    ['a fetch replaces the community and drops its moves', held([A], { loading: true }), [fetch.success({ posts: [C, B] }, { communityId: '5' })], ['3', '2']],
    ['a failed fetch keeps the channels', held([A, B]), [fetch.failure('down', { communityId: '5' })], ['1', '2']],
    ['a new channel goes first', held([A, B]), [addPost.success(C, { communityId: '5', post: { title: 'C' } })], ['3', '1', '2']],
    ['an edit replaces the channel with the same id', held([A, B]), [editPost.success(post('2', 'B2'), { communityId: '5', id: '2', post: { title: 'B2' } })], ['1', '2']],
    ['a removal compares ids as numbers', held([A, B, C]), [deletePost.success(true, { communityId: '5', id: 2 })], ['1', '3']],
    ['a move at its trigger', held([A, B, C, D]), [reorderPost.trigger(move('1', 0, 2))], ['2', '3', '1', '4']],
    ['a refused move is undone', held([A, B, C, D]), [reorderPost.trigger(move('1', 0, 2)), reorderPost.failure('no', move('1', 0, 2))], ['1', '2', '3', '4']],
    ['a confirmed move stays', held([A, B, C, D]), [reorderPost.trigger(move('1', 0, 2)), reorderPost.success(A, { ...move('1', 0, 2), position: 2 } as never)], ['2', '3', '1', '4']],
    // Each pending move keeps its own undo: the first one's refusal still puts its channel back.
    ['two moves, the first refused', held([A, B, C, D]), [reorderPost.trigger(move('1', 0, 2)), reorderPost.trigger(move('4', 3, 0)), reorderPost.failure('no', move('1', 0, 2))], ['1', '4', '2', '3']],
    ['a community that is not held changes nothing', held([A]), [deletePost.success(true, { communityId: '9', id: '1' }), addPost.success(B, { communityId: '9', post: { title: 'B' } })], ['1']],
  ])('%s', (_name, state, actions, expected) => {
    // Only ids and their order are compared. For the two moves, the list goes 2,3,1,4, then
    // 4,2,3,1; refusing the first finds channel 1 at index 3 and puts it back at 0, giving
    // 1,4,2,3.
    expect(ids(run(state, ...actions))).toEqual(expected);
  });

  it('keeps and clears its flags', () => {
    let state = run(INITIAL_STATE, fetch.pending());
    expect(state.loading).toBe(true);
    state = run(state, addPost.pending());
    expect(state.submitting).toBe(true);
    state = run(state, addPost.failure('bad', { communityId: '5', post: { title: '' } }));
    // A failed save ends submitting only; loading stays true because the fetch begun above has not
    // been answered.
    expect(state).toMatchObject({ submitting: false, error: 'bad', loading: true });
    state = run(held([A]), editPost.pending(), editPost.success(A, { communityId: '5', id: '1', post: { title: 'A' } }));
    expect(state).toMatchObject({ submitting: false, loading: false, error: null });
    // A move is optimistic and touches no flags, so an earlier error and a running save both
    // remain visible.
    const moved = run(held([A, B], { error: 'x', submitting: true }), reorderPost.trigger(move('1', 0, 1)));
    expect(moved).toMatchObject({ error: 'x', submitting: true });
    // The undo entry is what a later refusal reads, so the trigger must record the original index.
    expect(moved.communities['5'].reorder).toEqual({ 1: { from: 0, to: 1 } });
    expect(run(moved, deauthenticateUser())).toEqual(INITIAL_STATE);
  });

  it('clears the unread mark of a channel whose feed was fetched or written in, never for a thread', () => {
    const state = held([post('17'), post('18')]);
    const marks = (s: CommunitiesState) => s.communities['5'].posts.map((p) => p.hasUnreadComments);
    // The number 17 matches the channel with id '17' because ids are compared as numbers here, and
    // a missing commentableType counts as a channel.
    expect(marks(run(state, fetchComments.success([], { communityId: '5', postId: 17, commentableId: 17 })))).toEqual([false, true]);
    expect(marks(run(state, addComment.success({ id: '1' }, { communityId: '5', postId: '18', commentableId: '18', comment: 'hi' })))).toEqual([true, false]);
    const thread = { communityId: '5', postId: '17', commentableId: '9', commentableType: 'Comment' };
    // `toBe` demands the very same object: for a thread the reducer returns the state untouched.
    expect(run(state, fetchComments.success([], thread))).toBe(state);
  });

  it('reads channels with missing fields, repeated entries and ids of either kind', () => {
    // The fetch drops the record without an id but keeps the repeated channel 3; sortPosts removes
    // that repeat when it reads.
    const messy = [post('3', 'gamma'), post(2, null), post('1', 'Alpha'), { title: 'no id' }, post('3', 'gamma'), post('4', 'beta')];
    const state = run(INITIAL_STATE, fetch.success({ posts: messy as Post[] }, { communityId: 5 }));
    // A null title sorts as empty text, so it comes first, and case is ignored between Alpha, beta
    // and gamma.
    expect(sortPosts(state.communities['5'].posts).map((p) => p.title)).toEqual([null, 'Alpha', 'beta', 'gamma']);
    const root = { communities: state } as never;
    expect(getPostByCommunityIdAndId(root, 5, 2)?.id).toBe(2);
    // Undefined means the community is held without such a channel, while null means the community
    // itself is not held.
    expect(getPostByCommunityIdAndId(root, '5', '17')).toBeUndefined();
    expect(getPostByCommunityIdAndId(root, '6', '1')).toBeNull();
    // A null answer still creates the community with an empty list, so it counts as held
    // afterwards.
    expect(run(INITIAL_STATE, fetch.success(null, { communityId: '5' })).communities['5'].posts).toEqual([]);
  });
});
