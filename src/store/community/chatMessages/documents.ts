/*
 * Holds the message fragment and the two documents that use it, so a fetched page and the answer
 * to a sent message have the same shape.
 */
import { gql } from 'graphql-tag';

import { ATTACHMENT_ATTRIBUTES } from '../common/documents';

export const MESSAGE_ATTRIBUTES = gql`
  fragment message on Message {
    type
    message
    id
    userId
    createdAt
    chatId
    uploads {
      url
      fields
    }
    attachments {
      ...attachment
    }
  }
  ${ATTACHMENT_ATTRIBUTES}
`;

/**
 * The cursor is the only variable that may be left out.
 */
export const CHAT_MESSAGES = gql`
  query ChatMessages($communityId: ID!, $chatId: ID!, $cursor: ID) {
    messages(communityId: $communityId, chatId: $chatId, cursor: $cursor) {
      ...message
    }
  }
  ${MESSAGE_ATTRIBUTES}
`;

export const ADD_MESSAGE = gql`
  mutation AddMessage($communityId: ID!, $chatId: ID!, $message: MessageInput!) {
    addMessage(communityId: $communityId, chatId: $chatId, message: $message) {
      ...message
    }
  }
  ${MESSAGE_ATTRIBUTES}
`;
