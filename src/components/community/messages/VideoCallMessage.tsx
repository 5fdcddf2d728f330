/*
 * Draws the card that announces a video call. `linkAddress` decides between a "Join" button and
 * the bare text, and the button passes the link as written to `openMemberLink`, which runs the
 * same check again before opening it.
 */
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppButton } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Body } from '@/components/Typography';

import { linkAddress, openMemberLink } from './links';

/** The creator's video call: a card with "Join"; a link of another scheme shows as plain text. */
export function VideoCallMessage({ link, testID = 'message.video_call' }: { link?: string | null; testID?: string }) {
  const theme = useTheme();
  // "example.com/room" passes, since it can become an https address, while "data:text/html,x"
  // gives null and shows as text. A missing link fails the first test and leaves an empty line
  // under the title.
  const safe = !!link && linkAddress(link) !== null;
  return (
    <View testID={testID} style={{ width: '100%', padding: 12, marginTop: 8, backgroundColor: theme.colors.secondaryBackground }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Icon name="video-S-stroke" size={18} color={theme.colors.text} />
        <Body size="s" font="bold" color="text" style={{ marginLeft: 8 }}>
          Video call started
        </Body>
      </View>
      {safe ? (
        <AppButton testID={`${testID}.join`} size="s" style={{ marginTop: 8, alignSelf: 'flex-start' }} onPress={() => void openMemberLink(link!)}>
          Join
        </AppButton>
      ) : (
        <Body size="xs" color="caption" style={{ marginTop: 8 }} testID={`${testID}.text`}>
          {link ?? ''}
        </Body>
      )}
    </View>
  );
}
