import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, FlatList, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import { NotFoundIllustration } from '@/components/illustrations';
import { BusyIndicator, OverlaySpinner } from '@/components/Spinner';
import { type Id, type UserSummary } from '@/store/community/common';

import { CommunityCaptionText } from '../CommunityCaptionText';
import { type MessageHandlers, MessageRow } from './MessageRow';
import { type MessageRecord } from './types';
import { usePullToLoadMore } from './usePullToLoadMore';

/** A newer message is followed this long after it came, once the list has drawn it. */
export const SCROLL_TO_NEWEST_MS = 100;

export const NO_MESSAGES_TEXT = 'No messages yet. Send the first message!';

/** A conversation screen's column: exactly the screen's height, so that the list scrolls and not the page. */
export const CONVERSATION_FILL = { flex: 1, minHeight: 0 } as const;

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
const NO_ONE: UserSummary[] = [];

/**
 * A conversation: oldest at the top, newest at the bottom and in view. An inverted, virtualised list over the
 * newest-first messages, so that older messages coming in above leave the visible ones where they are; a
 * pull down at its top asks for older ones (reaching the top by scrolling asks for nothing).
 */
export function MessageList({
  messages = EMPTY,
  noMessagesText,
  unreadMessagesCount,
  isExpert,
  userId,
  expertId,
  withControls = false,
  blockedMembers = NO_ONE,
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

  const listRef = useRef<FlatList<MessageRecord>>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const previous = useRef<MessageRecord[] | null>(null);
  const pull = usePullToLoadMore({ fetching, onPullMore });
  const geometry = useRef({ offset: 0, content: 0, layout: 0 });
  const hold = useRef<number | null>(null);
  const measured = () => {
    const { offset, content, layout } = geometry.current;
    // A browser lays out in fractions of a pixel but scrolls in whole ones: under a pixel from the top is the top.
    const fromTop = content - layout - offset;
    pull.onScrolled(fromTop < 1 ? 0 : fromTop);
  };

  // The newest message is kept in view: at once when the conversation first shows, animated when a newer
  // one comes; older ones coming in leave the view where it is.
  useEffect(() => {
    const before = previous.current;
    previous.current = messages;
    if (messages.length === 0) return;
    if (!before || before.length === 0) {
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    } else if (String(messages[0]?.id) !== String(before[0]?.id)) {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), SCROLL_TO_NEWEST_MS);
    } else if (messages.length > before.length) {
      // Older messages came in above: the view stays at its distance from the newest message, which a
      // browser may move when the content grows at the top.
      hold.current = geometry.current.offset;
      listRef.current?.scrollToOffset({ offset: hold.current, animated: false });
    }
  }, [messages]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      geometry.current = { offset: contentOffset.y, content: contentSize.height, layout: layoutMeasurement.height };
      measured();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  if (messages.length === 0) return <NoMessages text={noMessagesText} />;

  return (
    <View style={[CONVERSATION_FILL, { overflow: 'hidden' }]} testID="messages.pull" {...pull.panHandlers}>
      <Animated.View testID="messages.pull_area" style={{ height: pull.offset, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        {fetching && <BusyIndicator testID="messages.fetching" />}
      </Animated.View>
      <FlatList
        ref={listRef}
        style={CONVERSATION_FILL}
        testID="messages.list"
        inverted
        data={messages}
        keyExtractor={(message, index) => (message?.id != null ? String(message.id) : `at-${index}`)}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(e: LayoutChangeEvent) => {
          geometry.current.layout = e.nativeEvent.layout.height;
          measured();
        }}
        onContentSizeChange={(_w, h) => {
          geometry.current.content = h;
          if (hold.current != null) {
            listRef.current?.scrollToOffset({ offset: hold.current, animated: false });
            hold.current = null;
          }
          measured();
        }}
        maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
        bounces={false}
        overScrollMode="never"
        windowSize={11}
        // Ten rows fill a window with text alone; with pictures twenty cost the opening a long task.
        initialNumToRender={10}
        maxToRenderPerBatch={10}
      />
      {locked && <OverlaySpinner testID="messages.locked" />}
    </View>
  );
}
