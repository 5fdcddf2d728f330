/*
 * GraphQL fragments and operations for chapters and participations. The operations select their
 * fields through the two fragments, which the last activities query spreads as well, so a field
 * added to a fragment is requested by every operation that uses it.
 */
import { gql } from 'graphql-tag';

export const CHAPTER_ATTRIBUTES = gql`
  fragment chapter on Chapter {
    id
    name
    summary
    duration
    type
    subtype
    parent_id
    row_order
    label
    product_id
    drip_delay_days
  }
`;

export const PARTICIPATION_ATTRIBUTES = gql`
  fragment participation on Participation {
    id
    product_id
    subject_id
    ended_at
    started_at
    subject_type
    time
    user_id
  }
`;

export const COURSE_CHAPTERS = gql`
  query CourseChapters($courseId: ID!) {
    courseChapters(courseId: $courseId) {
      ...chapter
    }
  }
  ${CHAPTER_ATTRIBUTES}
`;

export const START_CHAPTER_PARTICIPATION = gql`
  mutation StartChapterParticipation($chapterId: ID!) {
    startChapter(chapterId: $chapterId) {
      ...participation
    }
  }
  ${PARTICIPATION_ATTRIBUTES}
`;

/**
 * `participationTime` is an Int, and GraphQL refuses a fractional value for it.
 */
export const END_CHAPTER_PARTICIPATION = gql`
  mutation EndChapterParticipation($chapterId: ID!, $participationTime: Int!) {
    endChapter(chapterId: $chapterId, participationTime: $participationTime) {
      ...participation
    }
  }
  ${PARTICIPATION_ATTRIBUTES}
`;
