/*
 * Course queries built on one fragment, so a course fetched by id carries the same fields as one
 * from the sales page's list.
 */
import { gql } from 'graphql-tag';

export const COURSE_ATTRIBUTES = gql`
  fragment course on Course {
    id
    name
    cover_image_url
    summary
    lessons_count
    row_order
  }
`;

export const ALL_COURSES = gql`
  query AllCourses($salesPageId: ID!) {
    allCourses(salesPageId: $salesPageId) {
      ...course
    }
  }
  ${COURSE_ATTRIBUTES}
`;

export const COURSE_BY_ID = gql`
  query CourseById($courseId: ID!) {
    courseById(courseId: $courseId) {
      ...course
    }
  }
  ${COURSE_ATTRIBUTES}
`;
