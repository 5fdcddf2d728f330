import { gql } from 'graphql-tag';

import { ATTACHMENT_ATTRIBUTES, USER_SUMMARY_ATTRIBUTES } from '../common/documents';

export const COMMENT_ATTRIBUTES = gql`
  fragment comment on Comment {
    id
    text
    createdAt
    reportedCount
    reported
    repliesCount
    respondents {
      ...userSummary
    }
    user {
      ...userSummary
    }
    attachments {
      ...attachment
    }
  }
  ${USER_SUMMARY_ATTRIBUTES}
  ${ATTACHMENT_ATTRIBUTES}
`;

export const COMMENTS = gql`
  query Comments($postId: ID!, $commentableId: ID!, $cursor: ID, $commentableType: String = "Post") {
    comments(postId: $postId, commentableId: $commentableId, commentableType: $commentableType, cursor: $cursor) {
      ...comment
    }
  }
  ${COMMENT_ATTRIBUTES}
`;

export const COMMENT = gql`
  query Comment($postId: ID!, $id: ID!) {
    comment(postId: $postId, id: $id) {
      ...comment
    }
  }
  ${COMMENT_ATTRIBUTES}
`;

export const ADD_COMMENT = gql`
  mutation AddComment(
    $postId: ID!
    $commentableId: ID!
    $commentableType: String = "Post"
    $comment: String!
    $attachments: [FileUpload]
  ) {
    addComment(
      postId: $postId
      commentableId: $commentableId
      commentableType: $commentableType
      comment: $comment
      attachments: $attachments
    ) {
      ...comment
      uploads {
        url
        fields
      }
    }
  }
  ${COMMENT_ATTRIBUTES}
`;

export const DELETE_COMMENT = gql`
  mutation DeleteComment($postId: ID!, $id: ID!) {
    deleteComment(postId: $postId, id: $id)
  }
`;

export const REPORT_COMMENT = gql`
  mutation ReportComment($postId: ID!, $id: ID!) {
    reportComment(postId: $postId, id: $id) {
      ...comment
    }
  }
  ${COMMENT_ATTRIBUTES}
`;

export const APPROVE_COMMENT = gql`
  mutation ApproveComment($postId: ID!, $id: ID!) {
    approveComment(postId: $postId, id: $id) {
      ...comment
    }
  }
  ${COMMENT_ATTRIBUTES}
`;
