/*
 * Reads the flags and each chat's message list from the slice.
 */
import { createSelector } from 'reselect';

import { type RootState } from '@/store/types';

import { type Id, type Message } from '../common/types';

/**
 * One shared array, so a chat without messages gives the same reference on each read and does not
 * look changed.
 */
const EMPTY: Message[] = [];

export const getLoading = (state: RootState) => state.chatMessages.loading;
export const getInitialLoading = (state: RootState) => state.chatMessages.initialLoading;
export const getSubmitting = (state: RootState) => state.chatMessages.submitting;
/** The chat's first message is held: no older page to ask for. */
export const getMessagesEnded = (state: RootState, chatId: Id) => !!state.chatMessages.ended?.[String(chatId)];

/**
 * The id is made a string to match the keys, so 1 and '1' find the same list.
 */
export const getMessagesByChatId = createSelector(
  [(state: RootState) => state.chatMessages.messages ?? {}, (_state: RootState, chatId: Id) => chatId],
  (messages, chatId) => messages[String(chatId)] ?? EMPTY,
);
