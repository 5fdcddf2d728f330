/*
 * Draws one message of a conversation and opens its attachments in a full-screen gallery. The
 * bubble measures its own width after layout and sizes the attachments from it, so they are drawn
 * first with an estimate and again with the real width. The gallery's open state lives here;
 * presses on the avatar, text and replies go to the caller. The component is memoized on shallow
 * props, so a message changed in place, without a new object, is not drawn again.
 */
import { memo, type Ref, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Avatar } from '@/components/Avatar';
import { Icon } from '@/components/Icon';
import { Body } from '@/components/Typography';
import { Events, log } from '@/services/analytics';
import { MESSAGE_TYPE } from '@/store/community/common';
import { convertStringToHex } from '@/theme';

import { CommunityCaptionText } from '../CommunityCaptionText';
import { AttachmentGallery } from './AttachmentGallery';
import { MessageAttachment } from './MessageAttachment';
import { RepliesButton } from './RepliesButton';
import { messageTime } from './time';
import { type MessageRecord } from './types';
import { UrlAwareText } from './UrlAwareText';
import { VideoCallMessage } from './VideoCallMessage';

export type MessageBubbleProps = {
  message?: MessageRecord | null;
  /**
   * A preview takes no touches and gets its own test ID, so it can be on screen together with the
   * original message.
   */
  isPreview?: boolean;
  /**
   * Used for a preview alone, which it places absolutely; a preview without it stays in the normal
   * flow.
   */
  position?: { left: number; top: number };
  /**
   * Adds the red badge, and fades the content to half except in a preview.
   */
  isReportedForExpert?: boolean;
  wrapperRef?: Ref<View>;
  onAvatarPress?: () => void;
  onRepliesPress?: () => void;
  onTextPress?: () => void;
  onTextLongPress?: () => void;
  /**
   * Hides the name, picture, text and attachments behind a notice about a blocked member; the time
   * and the replies button stay.
   */
  isHidden?: boolean;
  communityId?: string;
};

/** One message: its author and time, its text or call card, its attachments and replies. */
export const MessageBubble = memo(function MessageBubble({
  message,
  isPreview = false,
  position,
  isReportedForExpert = false,
  wrapperRef,
  onAvatarPress,
  onRepliesPress,
  onTextPress,
  onTextLongPress,
  isHidden = false,
  communityId,
}: MessageBubbleProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  // 0 until the first layout reports a width.
  const [width, setWidth] = useState(0);
  const [galleryOpen, setGalleryOpen] = useState(false);
  // Has to come after the hooks, which React needs to run in the same order on each render.
  if (!message) return null;
  const id = `message.${String(message.id)}`;
  const author = message.user;
  // An empty name falls back as a missing one does, because of the || operator. The gallery gets
  // its own fallback, "Anonymous User".
  const name = isHidden ? 'Blocked member' : author?.fullName || 'Anonymous Member';
  const time = messageTime(message.createdAt);
  // Anything but an array counts as no attachments, so the map below can't fail on it.
  const attachments = Array.isArray(message.attachments) ? message.attachments : [];
  // The window less 64 stands in until the width is measured. In a 390 by 844 window that is 326:
  // a picture gets min(326, 422) = 326, a video at most min(326, 281.3) = 281.3 in height.
  const shownWidth = width || window.width - 64;

  return (
    <View
      ref={wrapperRef}
      testID={isPreview ? `${id}.preview` : id}
      pointerEvents={isPreview ? 'none' : 'auto'}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[
        { paddingVertical: 8, position: 'relative' },
        isPreview && position ? { position: 'absolute', left: position.left, top: position.top, width: '100%', backgroundColor: theme.colors.secondaryBackground } : null,
      ]}
    >
      <View style={{ opacity: isReportedForExpert && !isPreview ? 0.5 : 1 }} testID={`${id}.content`}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {isHidden ? (
            <Avatar size={40} color={theme.colors.divider} onPress={onAvatarPress} testID={`${id}.avatar`} />
          ) : (
            <Avatar size={40} uri={author?.avatar || undefined} username={author?.fullName || undefined} color={convertStringToHex(String(author?.id ?? ''))} onPress={onAvatarPress} testID={`${id}.avatar`} />
          )}
          <View style={{ marginLeft: 8, flex: 1 }}>
            <Body size="s" font="bold" color="text" testID={`${id}.author`}>
              {name}
            </Body>
            <CommunityCaptionText testID={`${id}.time`}>{time}</CommunityCaptionText>
          </View>
        </View>
        <View style={{ marginTop: 4 }}>
          {isHidden ? (
            <Body size="s" color="caption" style={{ fontStyle: 'italic' }} onPress={onTextPress} testID={`${id}.hidden`}>
              Message from a member you blocked.
            </Body>
          ) : message.type === MESSAGE_TYPE.videoCall ? (
            <VideoCallMessage link={message.text} testID={`${id}.video_call`} />
          ) : (
            <UrlAwareText testID={`${id}.text`} onPress={onTextPress} onLongPress={onTextLongPress}>
              {message.text ?? ''}
            </UrlAwareText>
          )}
        </View>
        {!isHidden &&
          attachments.map((attachment) => (
            <View key={String(attachment.id)} style={{ marginTop: 8 }}>
              <MessageAttachment
                attachment={attachment}
                maxWidth={Math.min(shownWidth, window.height / 2)}
                maxHeight={Math.min(shownWidth, window.height / 3)}
                preview={isPreview}
                onPress={() => setGalleryOpen(true)}
              />
            </View>
          ))}
        {galleryOpen && (
          <AttachmentGallery attachments={attachments} author={author?.fullName || 'Anonymous User'} createdAt={time} onClose={() => setGalleryOpen(false)} />
        )}
        {(message.repliesCount ?? 0) > 0 && (
          <RepliesButton
            comment={message}
            testID={`${id}.replies`}
            onPress={() => {
              // Logged even when the caller gave no onRepliesPress; communityId is undefined
              // unless the caller passed it.
              log(Events.EVENT_VIEW_REPLY_THREAD, { communityId });
              onRepliesPress?.();
            }}
          />
        )}
      </View>
      {isReportedForExpert && (
        <View testID={`${id}.reported`} style={{ position: 'absolute', top: 8, right: 0, padding: 2, borderRadius: 4, backgroundColor: theme.basicColors.red }}>
          <Icon name="alert-S-stroke" size={16} color={theme.basicColors.white} />
        </View>
      )}
    </View>
  );
});

