import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { type AnyAction } from '@/store/types';

import { addMessage, fetch as fetchMessages } from '../chatMessages/routines';
import { type Chat, type Message } from '../common/types';
import { arrayToObjectById, hasId, recordsOf } from '../common/utils';
import { addChat, CHATS_PAGE_SIZE, checkUnreadChats, fetch, fetchChatByParticipants } from './routines';
import { type ChatsState } from './types';

export const INITIAL_STATE: ChatsState = {
  loading: false,
  error: null,
  submitting: false,
  chats: {},
  hasUnreadChats: false,
  lookedUp: [],
  endReached: false,
};

const idOrder = (id: unknown) => {
  const n = Number(id);
  return Number.isFinite(n) ? n : Number.NEGATIVE_INFINITY;
};

/** The held chat gets `message` as its last message, unless it holds a newer one; no chat is created. */
function withLastMessage(state: ChatsState, message: Message | undefined): ChatsState {
  if (!hasId(message) || message.chatId == null) return state;
  const chat = state.chats?.[String(message.chatId)];
  if (!chat) return state;
  if (hasId(chat.lastMessage) && idOrder(chat.lastMessage.id) > idOrder(message.id)) return state;
  return { ...state, chats: { ...state.chats, [String(message.chatId)]: { ...chat, lastMessage: message } } };
}

function storeOne(state: ChatsState, chat: unknown): ChatsState {
  const flags = { ...state, loading: false, submitting: false };
  if (!hasId(chat)) return flags;
  const id = String(chat.id);
  const lookedUp = state.lookedUp ?? [];
  return {
    ...flags,
    chats: { ...state.chats, [id]: chat as Chat },
    lookedUp: lookedUp.includes(id) ? lookedUp : [...lookedUp, id],
  };
}

export function chatsReducer(state: ChatsState = INITIAL_STATE, action: AnyAction): ChatsState {
  switch (action.type) {
    case fetch.PENDING:
    case fetchChatByParticipants.PENDING:
      return { ...state, loading: true };
    case fetch.SUCCESS: {
      const page = recordsOf<Chat>(action.payload);
      const flags = { loading: false, error: null, submitting: false, hasUnreadChats: false };
      const short = page.length < CHATS_PAGE_SIZE;
      if (action.meta?.cursor != null) {
        return { ...state, ...flags, chats: { ...state.chats, ...arrayToObjectById<Chat>(page) }, endReached: short };
      }
      // A first page replaces the list, but keeps the chats that were looked up or started on their own.
      const kept: Record<string, Chat> = {};
      for (const id of state.lookedUp ?? []) if (state.chats?.[id]) kept[id] = state.chats[id];
      return { ...state, ...flags, chats: { ...kept, ...arrayToObjectById<Chat>(page) }, endReached: short };
    }
    case fetch.FAILURE:
      return { ...state, loading: false, error: action.payload };
    case addChat.PENDING:
      return { ...state, submitting: true };
    case addChat.SUCCESS:
    case fetchChatByParticipants.SUCCESS:
      return storeOne(state, action.payload);
    case addChat.FAILURE:
    case fetchChatByParticipants.FAILURE:
      return { ...state, loading: false, submitting: false, error: action.payload };
    case addMessage.SUCCESS:
      return withLastMessage(state, action.payload);
    case fetchMessages.SUCCESS: {
      if (action.meta?.cursor != null) return state;
      const newest = recordsOf<Message>(action.payload)[0];
      return withLastMessage(state, newest && newest.chatId == null ? { ...newest, chatId: action.meta?.chatId } : newest);
    }
    case checkUnreadChats.SUCCESS:
      return { ...state, hasUnreadChats: action.payload === true };
    case DEAUTHENTICATE_USER:
      return INITIAL_STATE;
    default:
      return state;
  }
}
