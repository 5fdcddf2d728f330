/*
 * Holds the GraphQL documents for listing, blocking and unblocking members; the list and the block
 * result select the same fields, so a new relation fits the held list.
 */
import { gql } from 'graphql-tag';

import { USER_SUMMARY_ATTRIBUTES } from '../common/documents';

export const BLOCK_LIST = gql`
  query BlockList {
    blockList {
      id
      target {
        ...userSummary
      }
    }
  }
  ${USER_SUMMARY_ATTRIBUTES}
`;

export const BLOCK_USER = gql`
  mutation BlockUser($userId: ID!) {
    blockUser(userId: $userId) {
      id
      target {
        ...userSummary
      }
    }
  }
  ${USER_SUMMARY_ATTRIBUTES}
`;

/**
 * Takes the relation's id, not the blocked user's.
 */
export const UNBLOCK_USER = gql`
  mutation UnblockUser($relationId: ID!) {
    unblockUser(relationId: $relationId)
  }
`;
