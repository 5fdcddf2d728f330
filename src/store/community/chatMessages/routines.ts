/*
 * Defines the requests for reading a chat's messages by page and for sending one. Sending first
 * rewrites its variables through withAnnouncedFiles, which takes the picked files out of the
 * message.
 */
import { createAPIRoutine } from '@/api/createAPIRoutine';

import { type Id, type Message } from '../common/types';
import { toFileUploads } from '../common/utils';
import { ADD_MESSAGE, CHAT_MESSAGES } from './documents';
import { type AddMessageVariables, type NewMessage } from './types';

/** The server's page of a chat's messages. */
export const CHAT_MESSAGES_PAGE_SIZE = 20;

export const fetch = createAPIRoutine<{ communityId: Id; chatId: Id; cursor?: Id }, Message[] | null, 'messages/FETCH'>(
  'messages/FETCH',
  { query: CHAT_MESSAGES, key: 'messages' },
);

/** The message with its files announced as name and kind; the picked files under `uploads`. */
export const withAnnouncedFiles = (message: NewMessage | undefined, always: boolean) => {
  const files = message?.attachments;
  // Without an attachments array the result is null, so a caller can tell that there is nothing to
  // announce; with always set, both lists are empty instead.
  if (!Array.isArray(files) && !always) return null;
  const picked = Array.isArray(files) ? files : [];
  return { message: { ...message, attachments: toFileUploads(picked) }, uploads: picked };
};

export const addMessage = createAPIRoutine<AddMessageVariables, Message | null, 'messages/ADD'>('messages/ADD', {
  mutation: ADD_MESSAGE,
  key: 'addMessage',
  // The order of the spreads matters: the rewritten message replaces the composer's, and uploads
  // is added beside it.
  enhanceVariables: (variables) => ({ ...variables, ...withAnnouncedFiles(variables.message, true) }),
});
