/*
 * Keeps each chat's messages under its id, newest first, along with the flags for loading and
 * sending. Fetched pages and a sent message both go through mergeNewestFirst, which relies on the
 * held list being sorted already; creating a chat instead starts its list afresh. The chat's id
 * comes from the action's meta, except for a new chat, whose id is in the payload.
 */
import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';
import { type AnyAction } from '@/store/types';

import { addChat } from '../chats/routines';
import { type Message } from '../common/types';
import { extendEntityAttachmentsWithMimeTypes, hasId, recordsOf } from '../common/utils';
import { SET_INITIAL_LOADER } from './actions';
import { mergeNewestFirst } from './merge';
import { addMessage, CHAT_MESSAGES_PAGE_SIZE, fetch } from './routines';
import { type ChatMessagesState } from './types';

export const INITIAL_STATE: ChatMessagesState = {
  initialLoading: false,
  loading: false,
  error: null,
  submitting: false,
  deleting: false,
  messages: {},
};

/**
 * Spread over the state on the success of a fetch, a send or a new chat; it clears the flags of
 * all of them, so an arriving page also ends submitting.
 */
const reset = { initialLoading: false, loading: false, submitting: false, error: null };

export function chatMessagesReducer(state: ChatMessagesState = INITIAL_STATE, action: AnyAction): ChatMessagesState {
  switch (action.type) {
    case fetch.PENDING:
      return { ...state, loading: true };
    case fetch.SUCCESS: {
      const chatId = action.meta?.chatId;
      // Without a chat id there is no list to merge into, so only the flags and the error are
      // reset.
      if (chatId == null) return { ...state, ...reset };
      const held = recordsOf<Message>(state.messages?.[String(chatId)]);
      // A refresh and an older page both merge by id in id order: a message of the other member that came
      // between the member's own send and this poll is kept, and nothing shows twice.
      const page = recordsOf<Message>(action.payload);
      const next = mergeNewestFirst(held, page);
      // Once a page came back short the chat's beginning is held; a later full poll does not undo that.
      const ended = page.length < CHAT_MESSAGES_PAGE_SIZE || !!state.ended?.[String(chatId)];
      // A page of 19 marks the chat as ended; a page of 20 does not, unless the mark was already
      // set.
      return { ...state, ...reset, messages: { ...state.messages, [String(chatId)]: next }, ended: { ...state.ended, [String(chatId)]: ended } };
    }
    case fetch.FAILURE:
      return { ...state, loading: false, error: action.payload };
    case addMessage.PENDING:
      return { ...state, submitting: true };
    case addMessage.SUCCESS: {
      const chatId = action.meta?.chatId;
      if (!hasId(action.payload) || chatId == null) return { ...state, ...reset };
      const added = extendEntityAttachmentsWithMimeTypes(action.payload as Message, action.meta);
      const held = recordsOf<Message>(state.messages?.[String(chatId)]);
      return { ...state, ...reset, messages: { ...state.messages, [String(chatId)]: mergeNewestFirst(held, [added]) } };
    }
    case addMessage.FAILURE:
      return { ...state, submitting: false, error: action.payload };
    case addChat.SUCCESS: {
      const chat = action.payload;
      if (!hasId(chat)) return { ...state, ...reset };
      const first = (chat as { lastMessage?: Message | null }).lastMessage;
      // The new list holds the first message or nothing, and replaces any list held under that id.
      const list = hasId(first) ? [extendEntityAttachmentsWithMimeTypes(first as Message, action.meta)] : [];
      return { ...state, ...reset, messages: { ...state.messages, [String(chat.id)]: list } };
    }
    case SET_INITIAL_LOADER:
      return { ...state, initialLoading: !!action.payload };
    case DEAUTHENTICATE_USER:
      return INITIAL_STATE;
    default:
      return state;
  }
}
