/*
 * Keeps the channels of each fetched community, keyed by community id as text, together with
 * shared request flags. A fetch replaces a whole community record; the later changes go through
 * withCommunity, which ignores communities that are not held. Moves are optimistic: the trigger
 * reorders the list and records an undo entry, and the answer either drops that entry or uses it
 * to put the channel back. Comment actions from the neighbouring store clear a channel's unread
 * mark.
 */
import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { type AnyAction } from '@/store/types';

import { ADD_COMMENT_SUCCESS, FETCH_COMMENTS_SUCCESS } from '../comments/actionTypes';
import { CommentableType, type Post } from '../common/types';
import { hasId, recordsOf, reorder, sameNumber, sameText } from '../common/utils';
import { addPost, deletePost, editPost, fetch, reorderPost } from './routines';
import { type CommunitiesState, type CommunityRecord } from './types';

export const INITIAL_STATE: CommunitiesState = { loading: false, error: null, submitting: false, communities: {} };

/**
 * Spread into the state after a success; it resets all three flags together, whichever request had
 * raised them.
 */
const cleared = { loading: false, error: null, submitting: false };

/**
 * Gives undefined for a missing id, so that it never turns into the key "null" or "undefined".
 */
const key = (id: unknown) => (id == null ? undefined : String(id));

/** Changes one held community; an action naming a community that is not held changes nothing. */
const withCommunity = (
  state: CommunitiesState,
  communityId: unknown,
  change: (community: CommunityRecord) => CommunityRecord,
): CommunitiesState['communities'] => {
  const id = key(communityId);
  const community = id === undefined ? undefined : state.communities?.[id];
  // Returning the same object keeps selectors memoised on it from recomputing.
  if (!id || !community) return state.communities;
  // `change` receives a posts list that is surely an array of records with ids, so the callbacks
  // below need no checks of their own.
  return { ...state.communities, [id]: change({ ...community, posts: recordsOf<Post>(community.posts) }) };
};

/**
 * Forgets one pending move and leaves those of other channels, which may still be waiting for
 * their answers.
 */
const withoutMove = (community: CommunityRecord, id: unknown): CommunityRecord => {
  if (!community.reorder) return community;
  const { [String(id)]: _gone, ...rest } = community.reorder;
  return { ...community, reorder: rest };
};

export function communitiesReducer(state: CommunitiesState = INITIAL_STATE, action: AnyAction): CommunitiesState {
  switch (action.type) {
    case fetch.PENDING:
      return { ...state, loading: true };
    case fetch.SUCCESS: {
      const id = key(action.meta?.communityId);
      if (!id) return { ...state, ...cleared };
      // Built from the answer alone, so undo entries of the former record are gone and a late
      // refusal finds nothing to restore. A null answer gives an empty list.
      const record: CommunityRecord = { ...(action.payload ?? {}), posts: recordsOf<Post>(action.payload?.posts) };
      return { ...state, ...cleared, communities: { ...state.communities, [id]: record } };
    }
    case fetch.FAILURE:
      return { ...state, loading: false, error: action.payload };

    case addPost.PENDING:
    case editPost.PENDING:
      return { ...state, submitting: true };
    case addPost.FAILURE:
    case editPost.FAILURE:
      return { ...state, submitting: false, error: action.payload };
    case addPost.SUCCESS:
      // An answer without a usable id cannot be listed or matched, so only the flags change.
      if (!hasId(action.payload)) return { ...state, ...cleared };
      return {
        ...state,
        ...cleared,
        communities: withCommunity(state, action.meta?.communityId, (c) => ({
          ...c,
          posts: [action.payload as Post, ...c.posts.filter((p) => !sameText(p.id, action.payload.id))],
        })),
      };
    case editPost.SUCCESS:
      if (!hasId(action.payload)) return { ...state, ...cleared };
      return {
        ...state,
        ...cleared,
        communities: withCommunity(state, action.meta?.communityId, (c) => ({
          ...c,
          posts: c.posts.map((p) => (sameText(p.id, action.payload.id) ? (action.payload as Post) : p)),
        })),
      };
    case deletePost.SUCCESS:
      return {
        ...state,
        ...cleared,
        communities: withCommunity(state, action.meta?.communityId, (c) => ({
          ...c,
          posts: c.posts.filter((p) => !sameNumber(p.id, action.meta?.id)),
        })),
      };

    case reorderPost.TRIGGER: {
      const { id, from, to } = action.payload ?? {};
      // Index 0 is a valid position, so the type is tested rather than truthiness.
      if (typeof from !== 'number' || typeof to !== 'number') return state;
      return {
        ...state,
        communities: withCommunity(state, action.payload?.communityId, (c) => ({
          ...c,
          posts: reorder(c.posts, from, to),
          // Each pending move keeps its own undo, so a second move does not lose the first one's.
          reorder: { ...(c.reorder ?? {}), [String(id)]: { from, to } },
        })),
      };
    }
    case reorderPost.SUCCESS:
      // The list already took its new order at the trigger; only the undo entry is dropped, and
      // the answered channel is not used.
      return { ...state, communities: withCommunity(state, action.meta?.communityId, (c) => withoutMove(c, action.meta?.id)) };
    case reorderPost.FAILURE:
      return {
        ...state,
        communities: withCommunity(state, action.meta?.communityId, (c) => {
          const move = c.reorder?.[String(action.meta?.id)];
          // No entry means the move was already settled, or a fetch has replaced the record since;
          // the current order stands.
          if (!move) return c;
          // Put the refused channel back where it was, wherever later moves have taken it since.
          const at = c.posts.findIndex((p) => sameText(p.id, action.meta?.id));
          // The channel may have been removed while the move was pending; then there is nothing to
          // put back, but the entry is still dropped. Otherwise it is found by its present index:
          // with 4,2,3,1 and a move that began at 0, channel 1 goes from 3 to 0.
          const posts = at === -1 ? c.posts : reorder(c.posts, at, move.from);
          return withoutMove({ ...c, posts }, action.meta?.id);
        }),
      };

    case FETCH_COMMENTS_SUCCESS:
    case ADD_COMMENT_SUCCESS: {
      const type = action.meta?.commentableType;
      // A missing type counts as a channel, matching the default of getCommentsStoreKey. Replies
      // in a thread leave the marks alone.
      if (type && type !== CommentableType.post) return state;
      // Compares as numbers, since postId may be a number while the channel's id is text.
      const clearMark = (c: CommunityRecord) => ({
        ...c,
        posts: c.posts.map((p) => (sameNumber(p.id, action.meta?.postId) ? { ...p, hasUnreadComments: false } : p)),
      });
      return { ...state, ...cleared, communities: withCommunity(state, action.meta?.communityId, clearMark) };
    }

    case DEAUTHENTICATE_USER:
      return INITIAL_STATE;
    default:
      return state;
  }
}
