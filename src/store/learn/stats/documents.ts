/*
 * Selects the four statistics fields; the query takes no variables.
 */
import { gql } from 'graphql-tag';

export const STATS = gql`
  query Stats {
    stats {
      current_streak
      activities_completed_total
      activities_completed_30days
      time_spent_30days
    }
  }
`;
