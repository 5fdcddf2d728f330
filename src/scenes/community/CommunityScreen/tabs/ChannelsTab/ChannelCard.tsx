/*
 * Draws one channel as a row with picture, title and summary. The same card serves the channel
 * list and, as a preview, the dialog that confirms a removal. It handles no presses; in the list
 * the wrapper around it does.
 */
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Avatar, truncateString } from '@/components/Avatar';
import { Body } from '@/components/Typography';
import { type Post } from '@/store/community/common';

/**
 * isPreview drops the bottom border and adds a suffix to the card's test ID, so the dialog's copy
 * can be told from the list row of the same channel.
 */
export type ChannelCardProps = { channel: Post; isPreview?: boolean };

/**
 * Turns anything that is not a string into an empty one, so truncateString below is handed a
 * string even for a missing title or text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One channel: its picture (or its author's initial), its title and its summary, bright while it has unread messages. */
export function ChannelCard({ channel, isPreview = false }: ChannelCardProps) {
  const theme = useTheme();
  const color = channel.hasUnreadComments ? 'text' : 'caption';
  const id = `community.channel.${String(channel.id)}`;
  return (
    <View
      testID={isPreview ? `${id}.preview` : id}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 12,
        ...(isPreview ? {} : { borderBottomWidth: 1, borderBottomColor: theme.colors.divider }),
      }}
    >
      <Avatar size={50} uri={channel.picture?.original || undefined} username={channel.user?.fullName || undefined} />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Body size="m" font="bold" color={color} testID={`${id}.title`}>
          {truncateString(text(channel.title), 140)}
        </Body>
        <Body size="s" color={color} testID={`${id}.text`}>
          {truncateString(text(channel.text), 280)}
        </Body>
      </View>
    </View>
  );
}
