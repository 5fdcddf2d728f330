import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { type AnyAction } from '@/store/types';

import { type Comment } from '../common/types';
import {
  appendById,
  extendEntityAttachmentsWithMimeTypes,
  getCommentsStoreKey,
  hasId,
  recordsOf,
  sameNumber,
  sameText,
  uniqueById,
} from '../common/utils';
import { CLEAR_COMMENT, CLEAR_COMMENTS } from './actions';
import { addComment, approveComment, COMMENTS_PAGE_SIZE, deleteComment, fetch, fetchComment, reportComment } from './routines';
import { type CommentsState, type ListRef } from './types';

export const INITIAL_STATE: CommentsState = {
  loading: false,
  error: null,
  submitting: false,
  pending: false,
  comments: {},
  comment: null,
};

const cleared = { loading: false, submitting: false, pending: false, error: null };

/** The list an action names, from its TRIGGER payload or the meta of its other actions. */
export const listKeyOf = (ref: ListRef | null | undefined) =>
  getCommentsStoreKey(ref?.commentableId ?? ref?.postId, ref?.commentableType);

const undoKey = (list: string, id: unknown) => `${list}|${String(id)}`;

const withList = (state: CommentsState, list: string, change: (comments: Comment[]) => Comment[]) => {
  const held = state.comments?.[list];
  if (!held) return state.comments;
  return { ...state.comments, [list]: change(recordsOf<Comment>(held)) };
};

/** An optimistic change of one comment, remembering what it was so that a refusal can put it back. */
function optimistic(state: CommentsState, ref: ListRef & { id?: unknown }, change: Partial<Comment>): CommentsState {
  const list = listKeyOf(ref);
  const target = state.comments?.[list]?.find((c) => sameText(c.id, ref.id));
  if (!target) return state;
  const k = undoKey(list, ref.id);
  const before = state.undo?.[k] ?? { reported: target.reported, reportedCount: target.reportedCount };
  return {
    ...state,
    comments: withList(state, list, (cs) => cs.map((c) => (sameText(c.id, ref.id) ? { ...c, ...change } : c))),
    undo: { ...(state.undo ?? {}), [k]: before },
  };
}

function settle(state: CommentsState, ref: ListRef & { id?: unknown }, restore: (before: Pick<Comment, 'reported' | 'reportedCount'> | undefined) => Partial<Comment>): CommentsState {
  const list = listKeyOf(ref);
  const k = undoKey(list, ref.id);
  const before = state.undo?.[k];
  const { [k]: _gone, ...undo } = state.undo ?? {};
  const change = restore(before);
  return {
    ...state,
    comments: withList(state, list, (cs) => cs.map((c) => (sameText(c.id, ref.id) ? { ...c, ...change } : c))),
    undo,
  };
}

export function commentsReducer(state: CommentsState = INITIAL_STATE, action: AnyAction): CommentsState {
  switch (action.type) {
    case fetch.PENDING:
      return { ...state, loading: true };
    case fetch.SUCCESS: {
      const list = listKeyOf(action.meta);
      const page = recordsOf<Comment>(action.payload);
      const held = recordsOf<Comment>(state.comments?.[list]);
      // An older page goes after what is held; a first page replaces the list. Repeats are dropped either way.
      const next = action.meta?.cursor != null ? appendById(held, page) : uniqueById(page);
      const ended = { ...state.ended, [list]: page.length < COMMENTS_PAGE_SIZE };
      return { ...state, ...cleared, comments: { ...state.comments, [list]: next }, ended };
    }
    case fetch.FAILURE:
      return { ...state, loading: false, error: action.payload };
    case fetchComment.SUCCESS:
      return { ...state, comment: hasId(action.payload) ? action.payload : null };

    case addComment.PENDING:
      return { ...state, submitting: true };
    case addComment.SUCCESS: {
      if (!hasId(action.payload)) return { ...state, ...cleared };
      const list = listKeyOf(action.meta);
      const added = extendEntityAttachmentsWithMimeTypes(action.payload as Comment, action.meta);
      const held = recordsOf<Comment>(state.comments?.[list]).filter((c) => !sameText(c.id, added.id));
      return { ...state, ...cleared, comments: { ...state.comments, [list]: [added, ...held] } };
    }
    case addComment.FAILURE:
      return { ...state, submitting: false, error: action.payload };

    case deleteComment.PENDING:
      return { ...state, pending: true };
    case deleteComment.SUCCESS:
      return {
        ...state,
        pending: false,
        error: null,
        comments: withList(state, listKeyOf(action.meta), (cs) => cs.filter((c) => !sameNumber(c.id, action.meta?.id))),
      };
    case deleteComment.FAILURE:
      return { ...state, pending: false, error: action.payload };

    case reportComment.TRIGGER:
      return optimistic(state, action.payload ?? {}, { reported: true });
    case reportComment.SUCCESS:
    case approveComment.SUCCESS:
      // Nothing to put back any more.
      return settle(state, action.meta ?? {}, () => ({}));
    case reportComment.FAILURE:
      return settle(state, action.meta ?? {}, (before) => ({ reported: before ? !!before.reported : false }));
    case approveComment.TRIGGER:
      return optimistic(state, action.payload ?? {}, { reportedCount: 0 });
    case approveComment.FAILURE:
      // The count from before the approval, also when it was above 3; 3 when it is not known.
      return settle(state, action.meta ?? {}, (before) => ({
        reportedCount: typeof before?.reportedCount === 'number' ? before.reportedCount : 3,
      }));

    case CLEAR_COMMENTS: {
      const list = listKeyOf(action.payload);
      if (!state.comments?.[list]) return state;
      const { [list]: _gone, ...rest } = state.comments;
      const { [list]: _end, ...ended } = state.ended ?? {};
      return { ...state, comments: rest, ended };
    }
    case CLEAR_COMMENT:
      return { ...state, comment: null };
    case DEAUTHENTICATE_USER:
      return INITIAL_STATE;
    default:
      return state;
  }
}
