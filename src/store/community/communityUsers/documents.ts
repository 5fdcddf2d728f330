/*
 * Queries members by page and optional name, or one member by id; the single query does not ask
 * for subscribedAt.
 */
import { gql } from 'graphql-tag';

export const COMMUNITY_USERS = gql`
  query CommunityUsers($communityId: ID!, $page: Int, $name: String) {
    communityUsers(id: $communityId, page: $page, name: $name) {
      id
      avatar
      fullName
      subscribedAt
    }
  }
`;

export const COMMUNITY_USER = gql`
  query CommunityUser($id: ID!) {
    user(id: $id) {
      id
      avatar
      fullName
    }
  }
`;
