import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

import { type Id, type Message } from '../common/types';

const EMPTY: Message[] = [];

export const getLoading = (state: RootState) => state.chatMessages.loading;
export const getInitialLoading = (state: RootState) => state.chatMessages.initialLoading;
export const getSubmitting = (state: RootState) => state.chatMessages.submitting;

export const getMessagesByChatId = createSelector(
  [(state: RootState) => state.chatMessages.messages ?? {}, (_state: RootState, chatId: Id) => chatId],
  (messages, chatId) => messages[String(chatId)] ?? EMPTY,
);
