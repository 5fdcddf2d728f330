/*
 * Shows a fixed picture above the title and text the caller chose for the expert or the member.
 */
import { Image } from 'react-native';

import { CommunityEmptyState } from '@/components/community';

/**
 * The bundler resolves the image at build time, so the path has to be a literal string.
 */
const noPosts = require('@/img/no-posts.png');

export type NoPostsProps = { title: string; text: string };

export function NoPosts({ title, text }: NoPostsProps) {
  return (
    <CommunityEmptyState
      testID="community.channels.empty"
      image={<Image source={noPosts} style={{ width: 140, height: 140 }} />}
      title={title}
      description={text}
    />
  );
}
