import { useCallback, useMemo } from 'react';
import { FlatList, View } from 'react-native';

import { NotFoundIllustration } from '@/components/illustrations';
import { BusyIndicator, OverlaySpinner } from '@/components/Spinner';
import { type Id, type UserSummary } from '@/store/community/common';

import { CommunityCaptionText } from '../CommunityCaptionText';
import { type MessageHandlers, MessageRow } from './MessageRow';
import { type MessageRecord } from './types';

export const NO_MESSAGES_TEXT = 'No messages yet. Send the first message!';

export type MessageListProps = MessageHandlers & {
  messages?: MessageRecord[];
  noMessagesText?: string;
  unreadMessagesCount?: number | string;
  isExpert?: boolean;
  userId?: Id;
  expertId?: Id | null;
  withControls?: boolean;
  blockedMembers?: (UserSummary | null | undefined)[];
  fetching?: boolean;
  locked?: boolean;
  communityId?: string;
  onPullMore?: () => void;
};

export function NoMessages({ text = NO_MESSAGES_TEXT }: { text?: string }) {
  return (
    <View testID="messages.empty" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <NotFoundIllustration />
      <CommunityCaptionText style={{ marginTop: 16, textAlign: 'center' }}>{text}</CommunityCaptionText>
    </View>
  );
}

const EMPTY: MessageRecord[] = [];

/**
 * A conversation: oldest at the top, newest at the bottom and in view. An inverted, virtualised list over the
 * newest-first messages, so that older messages coming in above leave the visible ones where they are.
 */
export function MessageList({
  messages = EMPTY,
  noMessagesText,
  unreadMessagesCount,
  isExpert,
  userId,
  expertId,
  withControls = false,
  blockedMembers = [],
  fetching,
  locked,
  communityId,
  onPullMore,
  ...handlers
}: MessageListProps) {
  // The display order, oldest first, made again only when the messages change.
  const displayed = useMemo(() => messages.slice().reverse(), [messages]);
  const blocked = useMemo(() => new Set(blockedMembers.map((m) => String(m?.id))), [blockedMembers]);
  const { onDelete, onReport, onApprove, onReply, onBlockMember } = handlers;

  const renderItem = useCallback(
    ({ item, index }: { item: MessageRecord; index: number }) => (
      <MessageRow
        communityId={communityId}
        messages={displayed}
        index={displayed.length - 1 - index}
        message={item}
        isExpert={isExpert}
        expertId={expertId}
        userId={userId}
        unreadMessagesCount={unreadMessagesCount}
        withControls={withControls}
        isBlockedMember={item.user?.id != null && blocked.has(String(item.user.id))}
        onDelete={onDelete}
        onReport={onReport}
        onApprove={onApprove}
        onReply={onReply}
        onBlockMember={onBlockMember}
      />
    ),
    [communityId, displayed, isExpert, expertId, userId, unreadMessagesCount, withControls, blocked, onDelete, onReport, onApprove, onReply, onBlockMember],
  );

  if (messages.length === 0) return <NoMessages text={noMessagesText} />;

  return (
    <View style={{ flex: 1 }}>
      <FlatList
        testID="messages.list"
        inverted
        data={messages}
        keyExtractor={(message, index) => (message?.id != null ? String(message.id) : `at-${index}`)}
        renderItem={renderItem}
        onEndReachedThreshold={0.1}
        onEndReached={() => {
          if (!fetching) onPullMore?.();
        }}
        ListFooterComponent={fetching ? <BusyIndicator testID="messages.fetching" style={{ height: 60 }} /> : null}
        maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
        bounces={false}
        overScrollMode="never"
        windowSize={11}
        initialNumToRender={20}
      />
      {locked && <OverlaySpinner testID="messages.locked" />}
    </View>
  );
}
