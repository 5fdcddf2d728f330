/*
 * Loads the community while the tab has focus and shows its channels, an empty state, or a busy
 * indicator until the community is in the store. For a member it also fetches the chat with the
 * owner. Removing takes two steps: a card's menu stores the channel's id in local state, which
 * opens the dialog, and only confirming there dispatches the deletion.
 */
import { useEffect, useMemo, useState } from 'react';

import { ConfirmDialog } from '@/components/ConfirmDialog';
import { BusyIndicator } from '@/components/Spinner';
import { navigate } from '@/navigation/navigationService';
import { CommunityRoutes } from '@/navigation/routes';
import { Events, log } from '@/services/analytics';
import { type Id, type Post } from '@/store/community/common';
import { sortPosts } from '@/store/community/communities';
import { type CommunityRecord } from '@/store/community/communities/types';

import { ChannelCard } from './ChannelCard';
import { ChannelList } from './ChannelList';
import { NoPosts } from './NoPosts';

/**
 * Spread straight into NoPosts, so the keys here and in the member's version must match its title
 * and text props.
 */
export const NO_POSTS_EXPERT = {
  title: 'Create your first community channel!',
  text: 'Use the add [+] button at the top to create your first community channel.',
};
export const NO_POSTS_MEMBER = {
  title: 'Check back soon!',
  text: 'I haven\u2019t posted anything on our community yet, so come back later for a chat \u2764\uFE0F',
};

export type ChannelsTabProps = {
  isExpert: boolean;
  communityId?: string;
  community?: CommunityRecord;
  profile?: unknown;
  ownerId?: number | string | null;
  fetchCommunity: (variables: { communityId: string }) => void;
  deletePost: (variables: { communityId: string; id: Id }) => void;
  fetchChat: (variables: { communityId: string; participants: Id[] }) => void;
  hasFocus: boolean;
};

/** The channels of the community, by title; the creator edits and removes them from each card's menu. */
export function ChannelsTab({ isExpert, communityId, community, ownerId, fetchCommunity, deletePost, fetchChat, hasFocus }: ChannelsTabProps) {
  // The id of the channel waiting for confirmation, or null while the dialog is closed.
  const [removing, setRemoving] = useState<Id | null>(null);

  useEffect(() => {
    // The expert is skipped, and null, an empty string and 0 all count as having no owner to look
    // up.
    if (isExpert || !communityId || ownerId == null || ownerId === '' || ownerId === 0) return;
    fetchChat({ communityId, participants: [String(ownerId)] });
  }, [isExpert, communityId, ownerId, fetchChat]);

  // Runs again each time the tab regains focus, which refreshes the channels and logs another page
  // view.
  useEffect(() => {
    if (!hasFocus || !communityId) return;
    fetchCommunity({ communityId });
    log(Events.PAGEVIEW_COMMUNITY, { communityId });
  }, [hasFocus, communityId, fetchCommunity]);

  // Has to stay above the loading return, since hooks must run in the same order on every render.
  // Until the community arrives it is given undefined.
  const posts = useMemo(() => sortPosts(community?.posts), [community?.posts]);
  // Ids are compared as text, so 7 matches '7'. If the channel has left the list meanwhile,
  // pending is undefined and the dialog shows without its preview.
  const pending = removing == null ? undefined : posts.find((p) => String(p.id) === String(removing));

  if (!community) return <BusyIndicator testID="community.channels.loading" />;

  const open = (channel: Post) => navigate(CommunityRoutes.postDetails, { channelId: String(channel.id), communityId });

  return (
    <>
      {posts.length === 0 ? (
        <NoPosts {...(isExpert ? NO_POSTS_EXPERT : NO_POSTS_MEMBER)} />
      ) : (
        <ChannelList posts={posts} communityId={communityId} isExpert={isExpert} onReply={open} onDelete={setRemoving} />
      )}
      {removing != null && (
        <ConfirmDialog
          testID="community.channels.remove_dialog"
          title="Remove channel?"
          text="Are you sure you want to remove this channel and all of its content? This cannot be undone."
          confirmText="Yes, remove channel"
          onConfirm={() => {
            // The deletion needs both ids. The dialog closes right after the dispatch, without
            // waiting for the result.
            if (communityId) deletePost({ communityId, id: removing });
            setRemoving(null);
          }}
          onDecline={() => setRemoving(null)}
        >
          {pending && <ChannelCard channel={pending} isPreview />}
        </ConfirmDialog>
      )}
    </>
  );
}
