/*
 * One query, without variables, for the memberships that the selectors read.
 */
import { gql } from 'graphql-tag';

export const SUBSCRIPTIONS = gql`
  query Subscriptions {
    subscriptions {
      id
      created_at
      course_ids
      community_ids
      tracking_ids
      state
      ended_at
    }
  }
`;
