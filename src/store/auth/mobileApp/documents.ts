/*
 * GraphQL query for one app's Google and Apple links by id.
 */
import { gql } from 'graphql-tag';

export const MOBILE_APP = gql`
  query MobileApp($appId: ID!) {
    mobileApp(appId: $appId) {
      id
      googleLink
      appleLink
    }
  }
`;
