import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

import { type Chat, type Id } from '../common/types';
import { hasId } from '../common/utils';

const getChatMap = (state: RootState) => state.chats.chats ?? {};

export const getLoading = (state: RootState) => state.chats.loading;
export const getSubmitting = (state: RootState) => state.chats.submitting;
export const getHasUnreadChats = (state: RootState): boolean => state.chats.hasUnreadChats === true;
export const getChatsEndReached = (state: RootState) => state.chats.endReached === true;

export const getChatById = (state: RootState, chatId: Id | null | undefined): Chat | undefined =>
  chatId == null ? undefined : getChatMap(state)[String(chatId)];

/** The first held chat whose first two participants are both among `userIds` (compared as text). */
export const getChatByUserIds = createSelector(
  [getChatMap, (_state: RootState, userIds: readonly Id[]) => userIds.map(String).join(',')],
  (chats, ids) => {
    const wanted = new Set(ids.split(','));
    return Object.values(chats).find((chat) => {
      const users = Array.isArray(chat.users) ? chat.users : [];
      if (users.length < 2) return false;
      return users.slice(0, 2).every((u) => u?.details?.id != null && wanted.has(String(u.details.id)));
    });
  },
);

const lastId = (chat: Chat) => {
  const n = Number(hasId(chat.lastMessage) ? chat.lastMessage.id : NaN);
  return Number.isFinite(n) ? n : Number.NEGATIVE_INFINITY;
};

/** Every held chat, the one with the newest last message first; chats without a last message at the end. */
export const getChats = createSelector([getChatMap], (chats) =>
  Object.values(chats)
    .filter(hasId)
    .sort((a, b) => {
      const x = lastId(a);
      const y = lastId(b);
      return x === y ? 0 : x > y ? -1 : 1;
    }),
);
