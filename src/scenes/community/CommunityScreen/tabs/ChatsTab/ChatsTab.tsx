/*
 * Loads the direct chats and shows them as a list, or an empty state that differs for expert and
 * member. Results come back through the store as the chats, loading and endReached props, and
 * these decide what is drawn and whether another page may be asked for. Further pages continue
 * from the last message of the last chat in the list.
 */
import { lazy, Suspense, useEffect } from 'react';
import { View } from 'react-native';

import { AppButton } from '@/components/Button';
import { CommunityEmptyState } from '@/components/community';
import { NotFoundIllustration } from '@/components/illustrations';
import { Events, log } from '@/services/analytics';
import { CHATS_PAGE_SIZE } from '@/store/community/chats';
import { type Chat, type Id } from '@/store/community/common';

import { ChatList } from './ChatList';

/**
 * Loaded only when first rendered, so it must sit inside a Suspense; the fallback there holds a
 * space of 121 by 121 meanwhile.
 */
const EmptyMessagesForExpert = lazy(() => import('@/img/svg/EmptyMessagesForExpert'));

/**
 * A fetch without a cursor asks for the first page, one with a cursor for the next.
 */
export type ChatsTabProps = {
  chats: Chat[];
  loading: boolean;
  endReached?: boolean;
  communityId?: string;
  currentUser?: { id?: unknown } | null;
  expert?: { fullName?: string | null } | null;
  isExpert: boolean;
  fetchChats: (variables: { communityId: string; cursor?: Id }) => void;
  hasFocus: boolean;
  onOpenMembersTab: () => void;
};

/** The direct chats, the newest last message first, 20 a page. */
export function ChatsTab({ chats, loading, endReached, communityId, currentUser, expert, isExpert, fetchChats, hasFocus, onOpenMembersTab }: ChatsTabProps) {
  // hasFocus is not read in the body; it is listed as a dependency so that a change of focus runs
  // the fetch again.
  useEffect(() => {
    // Also when the home loses focus: coming back from a chat shows its new last message.
    if (communityId) fetchChats({ communityId });
  }, [communityId, hasFocus, fetchChats]);

  // Kept apart from the fetch so that a change of focus does not log another page view.
  useEffect(() => {
    log(Events.PAGEVIEW_MESSAGES, { communityId });
  }, [communityId]);

  const fetchMore = () => {
    // A count that is not a whole number of pages means the last page came back short: at 20 a
    // page, 40 chats may have more after them, while 23 do not.
    if (loading || chats.length === 0 || !communityId || chats.length % CHATS_PAGE_SIZE !== 0 || endReached) return;
    // The cursor is a message id, not a chat id. It relies on the list being ordered with the
    // oldest last message at the end.
    const cursor = chats[chats.length - 1]?.lastMessage?.id;
    if (cursor == null) return;
    fetchChats({ communityId, cursor });
  };

  // While loading, an empty list falls through to the placeholders below instead of claiming there
  // are no messages.
  if (chats.length === 0 && !loading) {
    return isExpert ? (
      <CommunityEmptyState
        testID="community.chats.empty"
        image={
          <Suspense fallback={<View style={{ width: 121, height: 121 }} />}>
            <EmptyMessagesForExpert />
          </Suspense>
        }
        title="Start the conversation!"
        description="Your direct messages will display here. Select the add [+] button at the top to start a direct message."
      >
        <AppButton testID="community.chats.start" style={{ width: '100%' }} onPress={onOpenMembersTab}>
          Start chatting
        </AppButton>
      </CommunityEmptyState>
    ) : (
      <CommunityEmptyState
        testID="community.chats.empty"
        image={<NotFoundIllustration />}
        title="No messages yet"
        description={expert?.fullName ? `Direct messages will appear here once ${expert.fullName} reaches out to you.` : ''}
      />
    );
  }

  return (
    <ChatList data={chats} withPlaceholders={chats.length === 0 && loading} user={currentUser} communityId={communityId} onFetchMore={fetchMore} />
  );
}
