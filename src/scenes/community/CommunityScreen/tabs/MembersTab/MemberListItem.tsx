/*
 * Draws one community member with avatar, name and joining date, plus a button that starts a
 * conversation. The button opens the chat route with the member as recipient, whereas a row in the
 * chat list opens it with a chat id, because here only the person is known.
 */
import { Pressable, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Avatar } from '@/components/Avatar';
import { Icon } from '@/components/Icon';
import { Body } from '@/components/Typography';
import { navigate } from '@/navigation/navigationService';
import { CommunityRoutes } from '@/navigation/routes';
import { Events, log } from '@/services/analytics';
import { type CommunityMember } from '@/store/community/common';
import { convertStringToHex } from '@/theme';
import { DateFormatType, formatRelative } from '@/utils/dates';

export const anonymousMemberName = 'Anonymous Member';

/**
 * Without a date, or when formatting throws, the whole label is empty, so the word "Joined" never
 * stands alone.
 */
const joined = (date: string | null | undefined) => {
  if (!date) return '';
  try {
    return `Joined ${formatRelative(date, { format: DateFormatType.WITH_YEAR })}`;
  } catch {
    return '';
  }
};

/**
 * Takes the member's fields as separate props, so the caller spreads the member. An empty or
 * missing name shows as the anonymous one, while the avatar is given undefined.
 */
export function MemberListItem({ id, avatar, fullName, subscribedAt, communityId }: CommunityMember & { communityId?: string }) {
  const theme = useTheme();
  const testID = `community.member.${String(id)}`;
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: theme.colors.divider }}>
      <Avatar size={50} uri={avatar || undefined} username={fullName || undefined} color={convertStringToHex(String(id))} />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Body size="m" color="text" testID={`${testID}.name`}>
          {fullName || anonymousMemberName}
        </Body>
        <Body size="xxs" color="caption">
          {joined(subscribedAt)}
        </Body>
      </View>
      <Pressable
        testID={`${testID}.message`}
        accessibilityRole="button"
        accessibilityLabel="Send a message"
        onPress={() => {
          // The event carries the id as it is; the route below gets it as text.
          log(Events.ACTION_START_CONVERSATION_WITH_MEMBER, { userId: id });
          navigate(CommunityRoutes.chat, { communityId, recipientId: String(id) });
        }}
      >
        <Icon name="message-2-M-stroke" size={24} color={theme.colors.text} />
      </Pressable>
    </View>
  );
}
