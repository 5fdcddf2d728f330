import { type Chat } from '../common/types';

export type ChatsState = {
  loading: boolean;
  error: unknown;
  submitting: boolean;
  chats: Record<string, Chat>;
  hasUnreadChats: boolean;
  /** Chats looked up or started on their own: a first page of chats keeps them. */
  lookedUp?: string[];
  /** A page asked for with a cursor came back short: there is nothing further to ask for. */
  endReached?: boolean;
};
