/*
 * Fetches one app's notification rules with the trigger, version, delay and filters that
 * scheduling works from.
 */
import { gql } from 'graphql-tag';

export const NOTIFICATIONS = gql`
  query Notifications($appId: ID!) {
    notifications(appId: $appId) {
      id
      trigger
      onUpgrade
      cancel
      version
      delay
      title
      message
      filters {
        id
        type
        op
        value
      }
    }
  }
`;
