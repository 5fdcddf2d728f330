/*
 * Binds each channel operation to an action type and a GraphQL document. The reducer listens to
 * the stages of these routines, and postSaga to the successes of addPost and editPost. In each,
 * `key` is the name of the field the document asks for, so the two must change together.
 */
import { createAPIRoutine } from '@/api/createAPIRoutine';

import { type Id, type Post } from '../common/types';
import { ADD_POST, COMMUNITY, DELETE_POST, EDIT_POST, REORDER_POST } from './documents';
import { type PostVariables } from './types';

export const fetch = createAPIRoutine<{ communityId: Id }, { posts?: Post[] | null } | null, 'communities/FETCH'>(
  'communities/FETCH',
  { query: COMMUNITY, key: 'community' },
);

export const addPost = createAPIRoutine<PostVariables, Post | null, 'communities/ADD_POST'>('communities/ADD_POST', {
  mutation: ADD_POST,
  key: 'addPost',
});

export const editPost = createAPIRoutine<PostVariables & { id: Id }, Post | null, 'communities/EDIT_POST'>(
  'communities/EDIT_POST',
  { mutation: EDIT_POST, key: 'updatePost' },
);

export const deletePost = createAPIRoutine<{ communityId: Id; id: Id }, unknown, 'communities/DELETE_POST'>(
  'communities/DELETE_POST',
  { mutation: DELETE_POST, key: 'deletePost' },
);

/**
 * `from` serves the reducer's undo and is not sent to the server.
 */
type ReorderVariables = { communityId: Id; id: Id; post?: Post; from: number; to: number };

export const reorderPost = createAPIRoutine<ReorderVariables, Post | null, 'communities/REORDER_POST'>(
  'communities/REORDER_POST',
  {
    mutation: REORDER_POST,
    key: 'reorderPost',
    // The target index is sent as the position: a move from 0 to 2 sends position 2.
    enhanceVariables: ({ communityId, id, to }) => ({ communityId, id, position: to }),
  },
);
