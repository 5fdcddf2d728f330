/*
 * Draws one attachment by the first part of its MIME type: a picture, a video in a player slot, or
 * nothing for other kinds. A failed load calls retry, which after a pause sets a new stamp; the
 * stamp changes the address handed to the picture or player.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, useWindowDimensions, View } from 'react-native';

import { type Attachment } from '@/store/community/common';

import { CommunityCaptionText } from '../CommunityCaptionText';
import { UncontrolledPlayerSlot } from './VideoSlot';

// A picture that fails is loaded again after a pause that doubles, a few times at most.
export const RELOAD_DELAYS_MS = [2000, 4000, 8000, 16000];

export type MessageAttachmentProps = {
  attachment: Attachment;
  maxWidth?: number;
  /**
   * Sets the height of a video, 300 without it; a picture is as high as it is wide.
   */
  maxHeight?: number;
  preview?: boolean;
  onPress?: () => void;
  testID?: string;
};

export function MessageAttachment({ attachment, maxWidth, maxHeight, preview = false, onPress, testID = `message.attachment.${String(attachment.id)}` }: MessageAttachmentProps) {
  const window = useWindowDimensions();
  const width = maxWidth ?? window.width - 64;
  const [stamp, setStamp] = useState('');
  const failures = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting cancels a waiting retry, so it can't set state afterwards.
  useEffect(() => () => (timer.current ? clearTimeout(timer.current) : undefined), []);

  if (!attachment.mime_type) return <CommunityCaptionText testID={`${testID}.processing`}>Processing attachment...</CommunityCaptionText>;
  const base = attachment.lowQualityVideo || attachment.original || '';
  if (!base) return null;
  // With stamp 1002000, a.png becomes a.png?1002000 and a.png?v=1 becomes a.png?v=1&1002000.
  const address = stamp ? `${base}${base.includes('?') ? '&' : '?'}${stamp}` : base;
  const retry = () => {
    // failures counts the retries already scheduled: 0 gives 2000 ms, 3 gives 16000, and 4 is past
    // the end, so a fifth failure schedules nothing.
    const delay = RELOAD_DELAYS_MS[failures.current];
    if (delay === undefined) return;
    failures.current += 1;
    timer.current = setTimeout(() => setStamp(String(Date.now())), delay);
  };
  const kind = attachment.mime_type.split('/')[0];
  if (kind === 'image') {
    const image = (
      <Image testID={testID} source={{ uri: address }} onError={retry} resizeMode="cover" style={{ width, height: width, maxHeight: preview ? undefined : width }} />
    );
    return preview ? image : <Pressable onPress={onPress}>{image}</Pressable>;
  }
  if (kind === 'video') {
    return (
      <View testID={testID} style={{ width, height: maxHeight ?? 300, overflow: 'hidden' }}>
        <UncontrolledPlayerSlot source={address} onError={retry} />
      </View>
    );
  }
  return null;
}
