import { gql } from 'graphql-tag';

import { PARTICIPATION_ATTRIBUTES } from '@/store/learn/chapter/documents';

/** The member's participations in one course; devserver answers the same document. */
export const COURSE_PARTICIPATIONS = gql`
  query CourseParticipations($courseId: ID!) {
    courseParticipations(courseId: $courseId) {
      ...participation
    }
  }
  ${PARTICIPATION_ATTRIBUTES}
`;
