import { memo, useEffect, useState } from 'react';
import { Pressable, Vibration, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { DrawerMenu } from '@/components/DrawerMenu';
import { Body } from '@/components/Typography';
import { useIsMobile } from '@/hooks/useIsMobile';
import { navigate } from '@/navigation/navigationService';
import { TabRoutes } from '@/navigation/routes';
import { log } from '@/services/analytics';
import { type Id } from '@/store/community/common';

import { type ActionKey, actionItem, actionsFor, type Viewer } from './actions';
import { MessageBubble } from './MessageBubble';
import { type MessageRecord } from './types';

export type MessageHandlers = {
  onDelete?: (record: { message: MessageRecord; isReportedForExpert: boolean }) => void;
  onReport?: (message: MessageRecord) => void;
  onApprove?: (message: MessageRecord) => void;
  onReply?: (message: MessageRecord) => void;
  onBlockMember?: (message: MessageRecord) => void;
};

export type MessageRowProps = MessageHandlers & {
  communityId?: string;
  messages: MessageRecord[];
  index: number;
  message: MessageRecord;
  isExpert?: boolean;
  unreadMessagesCount?: number | string;
  userId?: Id;
  expertId?: Id | null;
  withControls?: boolean;
  isBlockedMember?: boolean;
};

export function NewMessagesDivider() {
  const theme = useTheme();
  return (
    <View testID="message.new_divider" style={{ marginVertical: 8 }}>
      <Body size="xs" color="primary" style={{ textAlign: 'right' }}>
        New
      </Body>
      <View style={{ height: 2, width: '100%', backgroundColor: theme.colors.primary }} />
    </View>
  );
}

/** One message with the rules that depend on who looks at it: the "New" divider, hidden, dimmed, its menu. */
export const MessageRow = memo(function MessageRow({
  communityId,
  messages,
  index,
  message,
  isExpert = false,
  unreadMessagesCount = '0',
  userId,
  expertId,
  withControls = false,
  isBlockedMember = false,
  ...handlers
}: MessageRowProps) {
  const isMobile = useIsMobile();
  const [hidden, setHidden] = useState(isBlockedMember);
  const [menuOpen, setMenuOpen] = useState(false);
  useEffect(() => setHidden(isBlockedMember), [isBlockedMember]);

  const unread = parseInt(String(unreadMessagesCount), 10) || 0;
  const showDivider = unread > 0 && index === messages.length - unread;
  const authorId = message.user?.id;
  const viewer: Viewer = {
    isExpert,
    isAuthor: authorId != null && userId != null && String(authorId) === String(userId),
    isExpertMessage: expertId != null && authorId != null && Number(authorId) === Number(expertId),
    isBlockedMember,
    isReportedForExpert: isExpert && (message.reportedCount ?? 0) >= 3,
    isReportedForUser: !isExpert && !!message.reported,
  };
  const run: Record<ActionKey, (() => void) | undefined> = {
    reply: handlers.onReply && (() => handlers.onReply!(message)),
    approve: handlers.onApprove && (() => handlers.onApprove!(message)),
    remove: handlers.onDelete && (() => handlers.onDelete!({ message, isReportedForExpert: viewer.isReportedForExpert })),
    report: handlers.onReport && (() => handlers.onReport!(message)),
    block: handlers.onBlockMember && (() => handlers.onBlockMember!(message)),
  };
  const items = withControls
    ? actionsFor(viewer)
        .filter((key) => run[key])
        .map((key) => {
          const item = actionItem(key, viewer);
          return {
            icon: item.icon,
            text: item.text,
            type: item.type,
            testID: `message.${String(message.id)}.action.${key}`,
            onPress: () => {
              if (item.event) log(item.event, key === 'reply' ? { communityId } : {});
              run[key]!();
              setMenuOpen(false);
            },
          };
        })
    : [];
  const hasMenu = items.length > 0;
  const openMenu = () => {
    if (!hasMenu) return;
    Vibration.vibrate();
    setMenuOpen(true);
  };
  const flip = () => setHidden((h) => !h);
  const onTextPress = isBlockedMember ? flip : handlers.onReply ? () => handlers.onReply!(message) : undefined;

  const bubble = (
    <MessageBubble
      message={message}
      isHidden={hidden}
      isReportedForExpert={viewer.isReportedForExpert}
      communityId={communityId}
      onAvatarPress={viewer.isAuthor ? () => navigate(TabRoutes.profile) : undefined}
      onRepliesPress={handlers.onReply ? () => handlers.onReply!(message) : undefined}
      onTextPress={onTextPress}
      onTextLongPress={hasMenu && isMobile ? openMenu : undefined}
    />
  );
  const touchable = isBlockedMember || (hasMenu && isMobile);

  return (
    <View testID={`message.${String(message.id)}.row`} style={{ position: 'relative' }}>
      {showDivider && <NewMessagesDivider />}
      {touchable ? (
        <Pressable onPress={isBlockedMember ? flip : undefined} onLongPress={hasMenu && isMobile ? openMenu : undefined}>
          {bubble}
        </Pressable>
      ) : (
        bubble
      )}
      {hasMenu && (
        <DrawerMenu
          testID={`message.${String(message.id)}.menu`}
          isOpen={menuOpen}
          items={items}
          onOpen={() => setMenuOpen(true)}
          onClose={() => setMenuOpen(false)}
          dotsStyle={{ top: 8 }}
        />
      )}
    </View>
  );
});
