/*
 * Fills a modal with a message's first attachment, drawn as a preview so that a picture does not
 * react to presses, between a header with a back button and a footer with author and date. It
 * keeps no open state: the modal is visible for as long as it is mounted, and both the back button
 * and the system's close request just call onClose. The caller has to stop rendering it there, or
 * it stays on screen.
 */
import { Modal, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { BackButton, Header, Left, Title } from '@/components/Header';
import { OverlayLayer } from '@/components/Overlay';
import { Body } from '@/components/Typography';
import { hasNotch } from '@/navigation/SafeAreaPaddings/device';
import { type Attachment } from '@/store/community/common';
import { IPHONEX_SAFE_SPACE } from '@/utils/platform';

import { MessageAttachment } from './MessageAttachment';

/**
 * createdAt is drawn as given, so it must already be formatted for reading, and author must
 * already carry its fallback name.
 */
export type AttachmentGalleryProps = { attachments: Attachment[]; author: string; createdAt: string; onClose: () => void };

/** A message's attachment on the whole screen, with its author and date. */
export function AttachmentGallery({ attachments, author, createdAt, onClose }: AttachmentGalleryProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  // Undefined for an empty list, which leaves the header and footer over a plain background.
  const first = attachments[0];
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View testID="message.gallery" style={{ flex: 1, backgroundColor: theme.colors.background, justifyContent: 'center' }}>
        {first && <MessageAttachment attachment={first} preview maxWidth={window.width} maxHeight={window.height} />}
        {/* Taller by the notch on phones that have one, so the back button stays clear of it. */}
        <View testID="message.gallery.header" style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: hasNotch() ? IPHONEX_SAFE_SPACE : 0 }}>
          <OverlayLayer />
          <Header background="transparent">
            <Left>
              <BackButton onPress={onClose} testID="message.gallery.back" />
            </Left>
            <Title>1 of 1</Title>
          </Header>
        </View>
        <View style={{ position: 'absolute', bottom: 0, left: 0, right: 0, height: 100, justifyContent: 'center' }}>
          <OverlayLayer variant="2" />
          <Body size="s" font="bold" style={{ color: theme.basicColors.white, textAlign: 'center' }} testID="message.gallery.author">
            {author}
          </Body>
          <Body size="xxs" style={{ color: theme.basicColors.white, textAlign: 'center' }}>
            {createdAt}
          </Body>
        </View>
      </View>
    </Modal>
  );
}
