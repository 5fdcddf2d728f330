/*
 * Defines two shared GraphQL fragments; POST_ATTRIBUTES in communities/documents.ts embeds
 * userSummary to read a channel's author.
 */
import { gql } from 'graphql-tag';

export const USER_SUMMARY_ATTRIBUTES = gql`
  fragment userSummary on UserSummary {
    id
    avatar
    fullName
  }
`;

export const ATTACHMENT_ATTRIBUTES = gql`
  fragment attachment on Attachment {
    id
    original
    status
    mime_type
    lowQualityVideo
    highQualityVideo
    thumbnail
  }
`;
