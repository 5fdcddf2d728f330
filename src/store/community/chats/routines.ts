import { createAPIRoutine } from '@/api/createAPIRoutine';

import { withAnnouncedFiles } from '../chatMessages/routines';
import { type NewMessage } from '../chatMessages/types';
import { type Chat, type Id } from '../common/types';
import { ADD_CHAT, CHAT_BY_PARTICIPANTS, UNREAD_CHATS, USER_CHATS } from './documents';

export const CHATS_PAGE_SIZE = 20;

export const fetch = createAPIRoutine<{ communityId: Id; cursor?: Id }, Chat[] | null, 'chat/FETCH'>('chat/FETCH', {
  query: USER_CHATS,
  key: 'userChats',
});

export const addChat = createAPIRoutine<{ communityId: Id; recipientId: Id; message: NewMessage }, Chat | null, 'chat/ADD'>(
  'chat/ADD',
  {
    mutation: ADD_CHAT,
    key: 'addChat',
    enhanceVariables: (variables) => ({ ...variables, ...withAnnouncedFiles(variables.message, false) }),
  },
);

// Query documents sent down the mutation path: always to the server, never from the cache.
export const checkUnreadChats = createAPIRoutine<{ communityId: Id }, boolean | null, 'chat/CHECK_UNREADS'>(
  'chat/CHECK_UNREADS',
  { mutation: UNREAD_CHATS, key: 'unreadChats' },
);

export const fetchChatByParticipants = createAPIRoutine<
  { communityId: Id; participants: Id[] },
  Chat | null,
  'chat/FETCH_BY_PARTICIPANTS'
>('chat/FETCH_BY_PARTICIPANTS', { mutation: CHAT_BY_PARTICIPANTS, key: 'chatByParticipants' });
