import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

import { type Comment, CommentableType, type Id } from '../common/types';
import { getCommentsStoreKey } from '../common/utils';

const EMPTY: Comment[] = [];
const getLists = (state: RootState) => state.comments.comments ?? {};

export const getLoading = (state: RootState) => state.comments.loading;
export const getSubmitting = (state: RootState) => state.comments.submitting;
export const getPending = (state: RootState) => state.comments.pending;
export const getComment = (state: RootState) => state.comments.comment;
/** The feed's (or, with "Comment", the thread's) beginning is held: no older page to ask for. */
export const getCommentsEnded = (state: RootState, id: Id, type: string = CommentableType.post) =>
  !!state.comments.ended?.[getCommentsStoreKey(id, type)];

export const getCommentsByPostId = createSelector(
  [getLists, (_state: RootState, postId: Id) => postId],
  (lists, postId) => lists[getCommentsStoreKey(postId, CommentableType.post)] ?? EMPTY,
);

export const getCommentCommentsByCommentId = createSelector(
  [getLists, (_state: RootState, commentId: Id) => commentId],
  (lists, commentId) => lists[getCommentsStoreKey(commentId, CommentableType.comment)] ?? EMPTY,
);
