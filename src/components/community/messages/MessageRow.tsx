/*
 * Draws one row of a message list: the bubble, a "New" divider above it when it is due, and a menu
 * that depends on who looks. The props are first boiled down to a `Viewer`; `actionsFor` picks the
 * action keys from it, `run` ties each key to a handler, and `actionItem` supplies the wording and
 * icon. A long press on mobile and the drawer's own opening share the `menuOpen` state, but only
 * the long press sets `preview`. `sameRow` decides when the row redraws.
 */
import { memo, useEffect, useRef, useState } from 'react';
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

/**
 * Each handler is optional, and leaving one out removes its entry from the menu. `onReply` also
 * serves presses on the text and on the replies button.
 */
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

/**
 * A row draws the same for the same distance from the newest message, so a page of older messages, which
 * moves every index, redraws no row that was there.
 */
export function sameRow(before: MessageRowProps, after: MessageRowProps): boolean {
  // Merging both objects also catches a prop that only one side has. Handlers are compared by
  // identity, so a parent that builds them anew on each render makes its rows redraw each time.
  for (const key of Object.keys({ ...before, ...after }) as (keyof MessageRowProps)[]) {
    if (key === 'messages' || key === 'index') continue;
    if (before[key] !== after[key]) return false;
  }
  // With 20 messages the last row has 20 - 19 = 1; after 10 older ones are put in front it has 30
  // - 29 = 1, so it is skipped. This holds only while the row uses `messages` and `index` for
  // nothing but this distance.
  return before.messages.length - before.index === after.messages.length - after.index;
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
  const [preview, setPreview] = useState<{ top: number; left: number; width: number } | null>(null);
  const bubbleRef = useRef<View>(null);
  // State keeps its first value, so a member blocked or unblocked later needs this to hide or show
  // the message. It also discards what a press had flipped.
  useEffect(() => setHidden(isBlockedMember), [isBlockedMember]);
  const closeMenu = () => {
    setPreview(null);
    setMenuOpen(false);
  };

  // The count may come as text: "3" gives 3, "12+" gives 12, and text that holds no number gives
  // 0, which means no divider.
  const unread = parseInt(String(unreadMessagesCount), 10) || 0;
  // With 10 messages and 3 unread the divider stands above index 7, the first of the last three. A
  // count larger than the list gives a negative number that no index matches.
  const showDivider = unread > 0 && index === messages.length - unread;
  const authorId = message.user?.id;
  // Ids may be numbers or strings, so both sides are converted before comparing: 7 and "7" are the
  // same author. The null checks come first because two missing ids would otherwise count as
  // equal. Three reports are needed before an expert sees a message as reported.
  const viewer: Viewer = {
    isExpert,
    isAuthor: authorId != null && userId != null && String(authorId) === String(userId),
    isExpertMessage: expertId != null && authorId != null && Number(authorId) === Number(expertId),
    isBlockedMember,
    isReportedForExpert: isExpert && (message.reportedCount ?? 0) >= 3,
    isReportedForUser: !isExpert && !!message.reported,
  };
  // A missing handler leaves its key undefined, which the filter below uses to drop the action.
  const run: Record<ActionKey, (() => void) | undefined> = {
    reply: handlers.onReply && (() => handlers.onReply!(message)),
    approve: handlers.onApprove && (() => handlers.onApprove!(message)),
    remove: handlers.onDelete && (() => handlers.onDelete!({ message, isReportedForExpert: viewer.isReportedForExpert })),
    report: handlers.onReport && (() => handlers.onReport!(message)),
    block: handlers.onBlockMember && (() => handlers.onBlockMember!(message)),
  };
  // Without `withControls` the list is empty, so there is neither a menu nor a long press.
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
            // The filter has already ensured that `run[key]` exists. Closing comes last and clears
            // the preview together with the menu.
            onPress: () => {
              if (item.event) log(item.event, key === 'reply' ? { communityId } : {});
              run[key]!();
              closeMenu();
            },
          };
        })
    : [];
  const hasMenu = items.length > 0;
  // A long press: the phone buzzes, a copy of the message stands above the dimmed screen where the message
  // is, and the menu slides up under it.
  const openMenu = () => {
    if (!hasMenu) return;
    Vibration.vibrate();
    // `measure` answers through a callback, so the menu does not wait for the preview. A bubble at
    // `pageY` 200 gets its copy at 196. Without a mounted bubble the menu opens with no copy.
    bubbleRef.current?.measure?.((_x, _y, width, _h, pageX, pageY) => setPreview({ top: pageY - 4, left: pageX, width }));
    setMenuOpen(true);
  };
  const flip = () => setHidden((h) => !h);
  // On a blocked member's message a press shows or hides the text, and this wins over replying.
  const onTextPress = isBlockedMember ? flip : handlers.onReply ? () => handlers.onReply!(message) : undefined;

  const bubble = (
    <MessageBubble
      message={message}
      isHidden={hidden}
      isReportedForExpert={viewer.isReportedForExpert}
      communityId={communityId}
      wrapperRef={bubbleRef}
      onAvatarPress={viewer.isAuthor ? () => navigate(TabRoutes.profile) : undefined}
      onRepliesPress={handlers.onReply ? () => handlers.onReply!(message) : undefined}
      onTextPress={onTextPress}
      onTextLongPress={hasMenu && isMobile ? openMenu : undefined}
    />
  );
  // The wrapper takes presses around the text, which has its own handlers above. Without anything
  // to press the bubble stands bare.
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
          onBeforeClose={() => setPreview(null)}
          onClose={closeMenu}
          overlay={
            preview && (
              <View pointerEvents="none" testID={`message.${String(message.id)}.preview_at`} style={{ position: 'absolute', top: preview.top, left: preview.left, width: preview.width }}>
                <MessageBubble message={message} isPreview position={{ left: 0, top: 0 }} isHidden={hidden} isReportedForExpert={viewer.isReportedForExpert} communityId={communityId} />
              </View>
            )
          }
          dotsStyle={{ top: 8 }}
        />
      )}
    </View>
  );
}, sameRow);
