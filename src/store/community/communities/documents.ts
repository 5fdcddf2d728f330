/*
 * Holds the GraphQL operations for a community's channels, which routines.ts turns into actions.
 * They share the post fragment, so the channel records put into the store have the same basic
 * fields. The two saving mutations also ask for the signed upload data that postSaga needs to send
 * a picture.
 */
import { gql } from 'graphql-tag';

import { USER_SUMMARY_ATTRIBUTES } from '../common/documents';

export const POST_ATTRIBUTES = gql`
  fragment post on Post {
    id
    title
    text
    position
    user {
      ...userSummary
    }
    picture {
      id
      original
    }
  }
  ${USER_SUMMARY_ATTRIBUTES}
`;

/**
 * Adds hasUnreadComments outside the shared fragment, so the answers to the mutations do not carry
 * it.
 */
export const COMMUNITY = gql`
  query Community($communityId: ID!) {
    community(id: $communityId) {
      id
      posts {
        ...post
        hasUnreadComments
      }
    }
  }
  ${POST_ATTRIBUTES}
`;

export const ADD_POST = gql`
  mutation AddPost($communityId: ID!, $post: PostInput!) {
    addPost(communityId: $communityId, post: $post) {
      ...post
      pictureUpload {
        url
        fields
      }
    }
  }
  ${POST_ATTRIBUTES}
`;

/**
 * The answer's field is updatePost, not editPost; the key in the editPost routine has to match it.
 */
export const EDIT_POST = gql`
  mutation EditPost($id: ID!, $communityId: ID!, $post: PostInput!) {
    updatePost(communityId: $communityId, id: $id, post: $post) {
      ...post
      pictureUpload {
        url
        fields
      }
    }
  }
  ${POST_ATTRIBUTES}
`;

export const DELETE_POST = gql`
  mutation DeletePost($communityId: ID!, $id: ID!) {
    deletePost(communityId: $communityId, id: $id)
  }
`;

export const REORDER_POST = gql`
  mutation ReorderPost($id: ID!, $communityId: ID!, $position: Int!) {
    reorderPost(communityId: $communityId, id: $id, position: $position) {
      ...post
    }
  }
  ${POST_ATTRIBUTES}
`;
