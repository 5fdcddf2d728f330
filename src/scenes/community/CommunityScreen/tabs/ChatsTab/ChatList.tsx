/*
 * Draws the chats, or faded placeholder rows in the same list while there is nothing to show yet.
 */
import { FlatList } from 'react-native';

import { type Chat } from '@/store/community/common';

import { ChatListItem } from './ChatListItem';

export const PLACEHOLDER_ROWS = 20;
/**
 * Built once at load, so the list receives the same array on every render. The null entries are
 * what make a row render as a placeholder.
 */
const placeholders = Array.from({ length: PLACEHOLDER_ROWS }, () => null);

export type ChatListProps = {
  data: (Chat | null)[];
  withPlaceholders: boolean;
  user?: { id?: unknown } | null;
  communityId?: string;
  onFetchMore: () => void;
};

/**
 * Placeholders replace the data completely and switch off onEndReached, so scrolling through them
 * requests no further page.
 */
export function ChatList({ data, withPlaceholders, user, communityId, onFetchMore }: ChatListProps) {
  return (
    <FlatList
      testID="community.chats"
      data={withPlaceholders ? placeholders : data}
      style={withPlaceholders ? { opacity: 0.3 } : undefined}
      keyExtractor={(chat, index) => (chat ? String(chat.id) : `placeholder-${index}`)}
      onEndReachedThreshold={0.5}
      onEndReached={withPlaceholders ? undefined : onFetchMore}
      renderItem={({ item }) => <ChatListItem chat={item ?? undefined} user={user} communityId={communityId} asPlaceholder={!item} />}
    />
  );
}
