import { Pressable, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Avatar } from '@/components/Avatar';
import { Icon } from '@/components/Icon';
import { Body } from '@/components/Typography';
import { navigate } from '@/navigation/navigationService';
import { CommunityRoutes } from '@/navigation/routes';
import { type Chat } from '@/store/community/common';
import { convertStringToHex } from '@/theme';
import { formatRelative } from '@/utils/dates';

import { messagePreview, unreadBadge } from './preview';

/**
 * A row without a chat becomes a placeholder even when asPlaceholder is false. The user is needed
 * only to tell which participant is the other one.
 */
export type ChatListItemProps = {
  chat?: Chat;
  user?: { id?: unknown } | null;
  communityId?: string;
  asPlaceholder?: boolean;
};

/** The other person of a chat: the first participant who is not the signed-in member (ids as text). */
export const otherPerson = (chat: Chat | undefined, user: { id?: unknown } | null | undefined) =>
  (Array.isArray(chat?.users) ? chat.users : []).find((u) => u?.details && String(u.details.id) !== String(user?.id))?.details;

/**
 * A missing date, or one that makes the formatter throw, gives an empty label, so a bad date
 * leaves the time blank instead of breaking the whole row.
 */
const timeLabel = (date: string | null | undefined) => {
  if (!date) return '';
  try {
    return formatRelative(date);
  } catch {
    return '';
  }
};

/**
 * Mirrors the real row's layout, with an icon of the avatar's size of 56 and three bars in place
 * of the text, so the content shifts little when the chats arrive.
 */
function Placeholder() {
  const theme = useTheme();
  // The cast is needed because the style type accepts a percentage template rather than any
  // string. Half the height as radius rounds the ends fully: a bar 16 high gets a radius of 8.
  const bar = (width: string, height: number) => ({
    width: width as `${number}%`,
    height,
    borderRadius: height / 2,
    backgroundColor: theme.colors.secondaryBackground,
    marginBottom: 8,
  });
  return (
    <View testID="community.chats.placeholder" style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12 }}>
      <Icon name="profile-S-fill" size={56} color={theme.colors.secondaryBackground} />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <View style={bar('60%', 16)} />
        <View style={bar('80%', 8)} />
        <View style={bar('80%', 8)} />
      </View>
    </View>
  );
}

export function ChatListItem({ chat, user, communityId, asPlaceholder = false }: ChatListItemProps) {
  const theme = useTheme();
  // Also narrows the type, so the lines below can use chat without checking it again.
  if (asPlaceholder || !chat) return <Placeholder />;
  // Undefined when no other participant has details; the name then reads "Anonymous member" and
  // the avatar gets neither picture nor name.
  const other = otherPerson(chat, user);
  // Null when nothing is unread, which hides the badge: 0 gives null, 5 gives "5" and 120 gives
  // "+99".
  const badge = unreadBadge(chat.unreadCount);
  // Name and preview share this colour, so a chat with unread messages stands out from the grey of
  // the read ones.
  const color = badge ? theme.colors.text : theme.basicColors.gray800;
  const id = `community.chat.${String(chat.id)}`;
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      onPress={() => navigate(CommunityRoutes.chat, { chatId: String(chat.id), communityId })}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: theme.colors.divider }}
    >
      <Avatar size={56} uri={other?.avatar || undefined} username={other?.fullName || undefined} color={convertStringToHex(String(other?.id ?? ''))} />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Body size="m" font="bold" style={{ color, flexShrink: 1 }} testID={`${id}.name`}>
            {other?.fullName || 'Anonymous member'}
          </Body>
          <Body size="xxs" style={{ color: theme.basicColors.gray800, marginLeft: 8 }} testID={`${id}.time`}>
            {timeLabel(chat.lastMessage?.createdAt)}
          </Body>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Body size="s" numberOfLines={2} style={{ color, flex: 1 }} testID={`${id}.preview`}>
            {messagePreview(chat.lastMessage?.message)}
          </Body>
          {badge && (
            <View
              testID={`${id}.badge`}
              style={{ width: 24, height: 24, borderRadius: 12, marginLeft: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.primary }}
            >
              <Body font="bold" style={{ fontSize: 12, lineHeight: 14, color: theme.colors.text }}>
                {badge}
              </Body>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}
