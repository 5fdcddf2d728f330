/*
 * Wraps a channel card in a pressable area and, for the expert, adds a menu to edit or remove the
 * channel. The menu opens either by a long press on mobile or through the menu's own onOpen, and
 * both ways set the same open state. Each menu item closes the menu first and logs second; editing
 * then navigates, while removing hands the channel's id to the parent.
 */
import { type ReactNode, useState } from 'react';
import { type GestureResponderEvent, Pressable, Vibration, View } from 'react-native';

import { DrawerMenu } from '@/components/DrawerMenu';
import { useIsMobile } from '@/hooks/useIsMobile';
import { navigate } from '@/navigation/navigationService';
import { CommunityRoutes } from '@/navigation/routes';
import { Events, log } from '@/services/analytics';
import { type Id, type Post } from '@/store/community/common';

/**
 * isExpert controls both the menu and the long press. onDelete is a request rather than the
 * deletion itself: the channels tab answers it by asking for confirmation.
 */
export type ChannelActionsProps = {
  channel: Post;
  communityId?: string;
  isExpert: boolean;
  onPress: () => void;
  onDelete: (channelId: Id) => void;
  children: ReactNode;
};

/** A channel card that opens the channel, and for the creator carries the menu to edit or remove it. */
export function ChannelActions({ channel, communityId, isExpert, onPress, onDelete, children }: ChannelActionsProps) {
  const isMobile = useIsMobile();
  const [open, setOpen] = useState(false);
  // Left undefined, it gives the menu no custom position.
  const [position, setPosition] = useState<{ top: number; left: number } | undefined>();

  // The long press calls this without an event, in which case the position stays as it was.
  const openMenu = (event?: GestureResponderEvent) => {
    Vibration.vibrate();
    if (event?.nativeEvent && !isMobile) setPosition({ top: event.nativeEvent.pageY, left: event.nativeEvent.pageX });
    setOpen(true);
  };
  const close = () => setOpen(false);

  const items = [
    {
      text: 'Edit',
      icon: 'edit-1-S-stroke' as const,
      testID: `community.channel.${String(channel.id)}.edit`,
      // Closing comes first so the menu is not still open when the member returns from the edit
      // screen.
      onPress: () => {
        close();
        log(Events.ACTION_EDIT_CHANNEL, { communityId });
        navigate(CommunityRoutes.editChannel, { channelId: String(channel.id), communityId });
      },
    },
    {
      text: 'Remove channel',
      icon: 'trash-S-stroke' as const,
      type: 'danger' as const,
      testID: `community.channel.${String(channel.id)}.remove`,
      onPress: () => {
        // The menu closes before the parent is told, so it does not stay open behind the
        // confirmation dialog.
        close();
        log(Events.ACTION_DELETE_CHANNEL, { communityId });
        onDelete(channel.id);
      },
    },
  ];

  return (
    <View style={{ position: 'relative' }}>
      <Pressable
        testID={`community.channel.${String(channel.id)}.open`}
        accessibilityRole="button"
        onPress={onPress}
        onLongPress={isExpert && isMobile ? () => openMenu() : undefined}
      >
        {children}
      </Pressable>
      {isExpert && (
        <DrawerMenu
          testID={`community.channel.${String(channel.id)}.menu`}
          isOpen={open}
          items={items}
          onOpen={() => {
            Vibration.vibrate();
            // Clears any position set by an earlier opening, so this one does not reuse it.
            setPosition(undefined);
            setOpen(true);
          }}
          onClose={close}
          customPopupPosition={position}
          dotsStyle={{ top: 24 }}
        />
      )}
    </View>
  );
}
