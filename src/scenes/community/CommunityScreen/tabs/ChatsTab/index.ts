/*
 * Joins the chats tab to its store connector and re-exports the preview helpers.
 */
import { ChatsTab } from './ChatsTab';
import { connectChatsTab } from './connector';

export const ChatsTabScreen = connectChatsTab(ChatsTab);
export { ChatsTab, type ChatsTabProps } from './ChatsTab';
export { messagePreview, unreadBadge } from './preview';
