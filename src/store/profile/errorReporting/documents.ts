/*
 * Holds the two feedback mutations, each passing its whole input through one required `$data`
 * variable.
 */
import { gql } from 'graphql-tag';

export const ADD_USER_PLATFORM_FEEDBACK = gql`
  mutation addUserPlatformFeedback($data: PlatformUserFeedback!) {
    addUserPlatformFeedback(feedback: $data)
  }
`;

export const ADD_USER_SENTRY_FEEDBACK = gql`
  mutation addUserSentryFeedback($data: SentryUserFeedback!) {
    addUserSentryFeedback(feedback: $data)
  }
`;
