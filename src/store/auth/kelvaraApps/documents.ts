/*
 * GraphQL query for the apps matching a required search text.
 */
import { gql } from 'graphql-tag';

export const APPS = gql`
  query Apps($search: String!) {
    apps(search: $search) {
      id
      domain
      name
      icon
      user {
        id
        avatar
        fullName
      }
    }
  }
`;
