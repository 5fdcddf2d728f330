import { createAPIRoutine } from '@/api/createAPIRoutine';

import { type Comment, type Id } from '../common/types';
import { toFileUploads } from '../common/utils';
import { ADD_COMMENT, APPROVE_COMMENT, COMMENT, COMMENTS, DELETE_COMMENT, REPORT_COMMENT } from './documents';
import { type AddCommentVariables, type ListRef } from './types';

type One = ListRef & { postId: Id; id: Id };

/** The server's page of a feed or a thread. */
export const COMMENTS_PAGE_SIZE = 20;

export const fetch = createAPIRoutine<ListRef & { postId: Id; commentableId: Id; cursor?: Id }, Comment[] | null, 'comments/FETCH'>(
  'comments/FETCH',
  { query: COMMENTS, key: 'comments' },
);

export const fetchComment = createAPIRoutine<{ postId: Id; id: Id }, Comment | null, 'comments/FETCH_COMMENT'>(
  'comments/FETCH_COMMENT',
  { query: COMMENT, key: 'comment' },
);

export const addComment = createAPIRoutine<AddCommentVariables, Comment | null, 'comments/ADD'>('comments/ADD', {
  mutation: ADD_COMMENT,
  key: 'addComment',
  // The server is told each file's name and kind; the picked files ride along for the uploads.
  enhanceVariables: (variables) =>
    Array.isArray(variables.attachments)
      ? { ...variables, attachments: toFileUploads(variables.attachments), uploads: variables.attachments }
      : variables,
});

export const deleteComment = createAPIRoutine<One, unknown, 'comments/DELETE'>('comments/DELETE', {
  mutation: DELETE_COMMENT,
  key: 'deleteComment',
});

export const reportComment = createAPIRoutine<One, Comment | null, 'comments/REPORT'>('comments/REPORT', {
  mutation: REPORT_COMMENT,
  key: 'reportComment',
});

export const approveComment = createAPIRoutine<One, Comment | null, 'comments/APPROVE'>('comments/APPROVE', {
  mutation: APPROVE_COMMENT,
  key: 'approveComment',
});
