/*
 * One query for the last activities; the fragments it spreads are appended to it, since a spread
 * needs its definition in the same document.
 */
import { gql } from 'graphql-tag';

import { CHAPTER_ATTRIBUTES, PARTICIPATION_ATTRIBUTES } from '@/store/learn/chapter/documents';

export const LAST_ACTIVITIES = gql`
  query LastActivities {
    lastActivities {
      participation {
        ...participation
      }
      chapter {
        ...chapter
      }
    }
  }
  ${PARTICIPATION_ATTRIBUTES}
  ${CHAPTER_ATTRIBUTES}
`;
