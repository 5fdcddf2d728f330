/*
 * Defines the three requests whose actions the blocked-users reducer handles. Each key is the name
 * of the root field in its GraphQL document. Blocking takes a user's id, but unblocking takes the
 * id of the block relation.
 */
import { createAPIRoutine } from '@/api/createAPIRoutine';

import { type BlockRelation, type Id } from '../common/types';
import { BLOCK_LIST, BLOCK_USER, UNBLOCK_USER } from './documents';

export const fetchBlockedUsers = createAPIRoutine<Record<string, never>, BlockRelation[] | null, 'blockedUsers/FETCH'>(
  'blockedUsers/FETCH',
  { query: BLOCK_LIST, key: 'blockList' },
);

export const blockUser = createAPIRoutine<{ userId: Id }, BlockRelation | null, 'blockedUsers/BLOCK'>('blockedUsers/BLOCK', {
  mutation: BLOCK_USER,
  key: 'blockUser',
});

export const unblockUser = createAPIRoutine<{ relationId: Id }, unknown, 'blockedUsers/UNBLOCK'>('blockedUsers/UNBLOCK', {
  mutation: UNBLOCK_USER,
  key: 'unblockUser',
});
