import { gql } from '@apollo/client';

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
