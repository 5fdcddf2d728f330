import { gql } from 'graphql-tag';

import { MESSAGE_ATTRIBUTES } from '../chatMessages/documents';
import { USER_SUMMARY_ATTRIBUTES } from '../common/documents';

export const CHAT_ATTRIBURES = gql`
  fragment chat on Chat {
    id
    creatorId
    users {
      id
      details {
        ...userSummary
      }
    }
    lastMessage {
      ...message
    }
  }
  ${USER_SUMMARY_ATTRIBUTES}
  ${MESSAGE_ATTRIBUTES}
`;

export const USER_CHATS = gql`
  query UserChats($communityId: ID!, $cursor: ID) {
    userChats(communityId: $communityId, cursor: $cursor) {
      ...chat
      unreadCount
    }
  }
  ${CHAT_ATTRIBURES}
`;

export const ADD_CHAT = gql`
  mutation AddChat($communityId: ID!, $recipientId: ID!, $message: MessageInput!) {
    addChat(communityId: $communityId, recipientId: $recipientId, message: $message) {
      ...chat
    }
  }
  ${CHAT_ATTRIBURES}
`;

export const UNREAD_CHATS = gql`
  query UnreadChats($communityId: ID!) {
    unreadChats(communityId: $communityId)
  }
`;

export const CHAT_BY_PARTICIPANTS = gql`
  query ChatByParticipants($communityId: ID!, $participants: [ID!]!) {
    chatByParticipants(communityId: $communityId, participants: $participants) {
      ...chat
      unreadCount
    }
  }
  ${CHAT_ATTRIBURES}
`;
