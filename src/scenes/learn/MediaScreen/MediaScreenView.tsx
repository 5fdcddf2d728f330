/*
 * Shows one media record by its type: a video, a picture, or anything else as a document. A
 * document is not drawn here but handed to `syncAndOpen`, and the screen shows the download share
 * until `synced` turns true, then calls `goBack`. The back button stands above all three kinds.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import styled from 'styled-components/native';

import { Header, HeaderBackIcon, HeaderButton, Left } from '@/components/Header';
import { IMAGE_TYPE, VIDEO_TYPE } from '@/components/widgets';
import { Body, Heading } from '@/components/Typography';

/**
 * Which field counts depends on the type: a video uses `path` as its id, a picture `url`, a
 * document `originalUrl` for the request and `text` as its title.
 */
export type MediaRecord = { type?: string; originalUrl?: string; path?: string; url?: string; text?: string };

export type MediaScreenViewProps = {
  media: MediaRecord;
  synced: boolean;
  /** The downloaded share of the file, 0 to 1. */
  progress: number;
  syncAndOpen: (file: { url: string; type: string }) => void;
  goBack: () => void;
};

const Screen = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background};
`;

const Middle = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: ${({ theme }) => theme.padding.default}px;
`;

/** "Downloading... 42%": the share rounded down, never below 0 or above 100. */
export const downloadingText = (progress: number) => {
  // Rounding down keeps 100% for a complete file: 0.999 gives 99. NaN and infinite values are
  // caught first, because `Math.min` and `Math.max` would let NaN through to the text.
  const percent = Number.isFinite(progress) ? Math.min(100, Math.max(0, Math.floor(progress * 100))) : 0;
  return `Downloading... ${percent}%`;
};

function BackHeader({ goBack }: { goBack: () => void }) {
  return (
    <Header background="transparent">
      <Left>
        <HeaderButton onPress={goBack} testID="learn.media.back">
          <HeaderBackIcon />
          <Body size="m" color="text" style={{ marginLeft: 4 }}>
            Back
          </Body>
        </HeaderButton>
      </Left>
    </Header>
  );
}

function DocumentView({ media, synced, progress, syncAndOpen, goBack }: MediaScreenViewProps) {
  const [opened, setOpened] = useState(false);
  // A ref and not state, because setting it must not cause a render; it limits the request to one
  // per mount.
  const asked = useRef(false);

  useEffect(() => {
    // The effect runs again when `synced` or the address changes, for instance when the download
    // ends. Without this check the file would be requested, and so opened, a second time.
    if (asked.current) return;
    asked.current = true;
    if (synced) setOpened(true);
    syncAndOpen({ url: media.originalUrl ?? '', type: media.type ?? '' });
  }, [synced, syncAndOpen, media.originalUrl, media.type]);

  useEffect(() => {
    // Covers the file that arrives after the request. `opened` is never set back, so a later
    // change of `synced` to false does not undo it.
    if (synced) setOpened(true);
  }, [synced]);

  // The viewer app is in front by then: this screen has done its work.
  useEffect(() => {
    // Depends on `goBack` as well, so the parent should pass a stable function; a new one while
    // `opened` is true would run this again.
    if (opened) goBack();
  }, [opened, goBack]);

  // Stands below the effects on purpose: a file already downloaded draws nothing, yet it still has
  // to be requested and the screen left.
  if (synced) return null;
  return (
    <Middle>
      <Heading size="h4" style={{ textAlign: 'center' }} testID="learn.media.title">
        {media.text ?? ''}
      </Heading>
      <Body size="m" style={{ marginTop: 12 }} testID="learn.media.progress">
        {downloadingText(progress)}
      </Body>
    </Middle>
  );
}

export function MediaScreenView(props: MediaScreenViewProps) {
  const { media, goBack } = props;
  let content;
  if (media.type === VIDEO_TYPE) {
    content = media.path ? (
      // The video players arrive with the video work; until then the id is all this screen can hold.
      <View testID={`learn.media.video.${media.path}`} style={{ flex: 1 }} />
    ) : (
      <Middle>
        <Heading size="h3" style={{ color: '#000', textAlign: 'center' }} testID="learn.media.failure">
          Sorry, something went wrong.
        </Heading>
      </Middle>
    );
  } else if (media.type === IMAGE_TYPE) {
    content = <Image source={{ uri: media.url }} resizeMode="contain" style={{ flex: 1 }} testID="learn.media.image" />;
  } else {
    // Also the path for a record without a type; the request then carries an empty type.
    content = <DocumentView {...props} />;
  }
  return (
    <Screen testID="learn.media.screen">
      <BackHeader goBack={goBack} />
      {content}
    </Screen>
  );
}
