import { type RootState } from '@/store/types';

export const getHasUnreadChats = (state: RootState): boolean => state.chats.hasUnreadChats === true;
