/*
 * Renders the channels as a scrolling list, each card wrapped in its press and menu handling. A
 * press reports the whole post through onReply, whereas a removal reports only the id.
 */
import { FlatList } from 'react-native';

import { type Id, type Post } from '@/store/community/common';

import { ChannelActions } from './ChannelActions';
import { ChannelCard } from './ChannelCard';

export type ChannelListProps = {
  posts: Post[];
  communityId?: string;
  isExpert: boolean;
  onReply: (channel: Post) => void;
  onDelete: (channelId: Id) => void;
};

/**
 * Posts appear in the order given, so sorting is up to the caller; the channels tab does it.
 */
export function ChannelList({ posts, communityId, isExpert, onReply, onDelete }: ChannelListProps) {
  return (
    <FlatList
      testID="community.channels"
      data={posts}
      keyExtractor={(post) => String(post.id)}
      contentContainerStyle={{ paddingTop: 16 }}
      renderItem={({ item }) => (
        <ChannelActions channel={item} communityId={communityId} isExpert={isExpert} onPress={() => onReply(item)} onDelete={onDelete}>
          <ChannelCard channel={item} />
        </ChannelActions>
      )}
    />
  );
}
