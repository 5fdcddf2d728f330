/*
 * Draws the line under a message that leads to its replies: the first few respondents' avatars,
 * then the number of replies. The whole line is one button that calls `onPress`. The avatars come
 * from `respondents` and the number from `repliesCount`, so the two need not agree.
 */
import { Pressable, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Avatar } from '@/components/Avatar';
import { Body } from '@/components/Typography';
import { convertStringToHex } from '@/theme';

import { type MessageRecord } from './types';

/**
 * Also fixes the place of the "+" mark, which covers the last avatar allowed, at index 4.
 */
export const MAX_DISPLAYED_AVATARS_AMOUNT = 5;

export function RepliesButton({ comment, onPress, testID = 'message.replies' }: { comment: MessageRecord; onPress?: () => void; testID?: string }) {
  const theme = useTheme();
  // A missing count is taken as 0. 1 reads "1 reply" and 2 reads "2 replies".
  const count = comment.repliesCount ?? 0;
  // Eight respondents are cut to five and missing ones give no avatars. `slice` copies, so the
  // record's own list is left as it was.
  const shown = (comment.respondents ?? []).slice(0, MAX_DISPLAYED_AVATARS_AMOUNT);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={{ flexDirection: 'row', alignItems: 'center', width: '100%', marginTop: 8 }}>
      {shown.map((person, i) => (
        <View key={`${String(person.id)}-${i}`} style={{ marginRight: 4 }}>
          <Avatar size={28} uri={person.avatar || undefined} username={person.fullName || undefined} color={convertStringToHex(String(person.id))} />
          {i === MAX_DISPLAYED_AVATARS_AMOUNT - 1 && (
            <View testID={`${testID}.more`} style={{ position: 'absolute', width: 28, height: 28, borderRadius: 14, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' }}>
              <Body size="xs" style={{ color: theme.basicColors.white }}>
                +
              </Body>
            </View>
          )}
        </View>
      ))}
      <Body size="xs" color="primary" testID={`${testID}.count`} style={{ marginLeft: 4 }}>
        {`${count} ${count > 1 ? 'replies' : 'reply'}`}
      </Body>
    </Pressable>
  );
}
