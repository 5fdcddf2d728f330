/*
 * The profile query and its two mutations all ask for the same user fragment, so each answer
 * carries a full record that can replace the stored profile.
 */
import { gql } from 'graphql-tag';

import { USER_ATTRIBUTES } from '@/store/core/user/documents';

export const CURRENT_USER = gql`
  query CurrentUser {
    currentUser {
      ...user
    }
  }
  ${USER_ATTRIBUTES}
`;

export const UPDATE_USER = gql`
  mutation UpdateUser($data: UserUpdate!) {
    updateUser(update: $data) {
      ...user
    }
  }
  ${USER_ATTRIBUTES}
`;

export const ACCEPT_COMMUNITY_TERMS = gql`
  mutation AcceptCommunityTerms {
    acceptCommunityTerms {
      ...user
    }
  }
  ${USER_ATTRIBUTES}
`;
