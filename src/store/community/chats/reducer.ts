import { placeholderReducer } from '@/store/placeholderReducer';

export const INITIAL_STATE = { loading: false, error: null as unknown, submitting: false, chats: {} as Record<string, unknown>, hasUnreadChats: false };

export const chatsReducer = placeholderReducer(INITIAL_STATE, { clearedOnSignOut: true });
