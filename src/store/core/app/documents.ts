import { gql } from 'graphql-tag';

// A query that goes down the mutation path: it always reaches the server.
export const EXPERT = gql`
  query Expert {
    expert {
      id
      fullName
      avatar
    }
  }
`;
