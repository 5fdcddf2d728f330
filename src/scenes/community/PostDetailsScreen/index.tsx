/*
 * Shows one channel: its messages, the composer and a notice when the channel cannot be found.
 * Both ids come from the route params, and the channel itself is looked up in the store. One
 * effect fetches the community when the channel is not held, and another loads the comments while
 * the screen has focus and clears them when it loses it. The loading, title and notice are settled
 * here, and CommentsConversation does the drawing.
 */
import { useCallback, useEffect } from 'react';
import { useSelector } from 'react-redux';

import { Body } from '@/components/Typography';
import { type MessageRecord } from '@/components/community/messages';
import { type FocusNavigation, useHasFocus } from '@/hooks/useHasFocus';
import { navigate } from '@/navigation/navigationService';
import { CommunityRoutes } from '@/navigation/routes';
import { Events, log } from '@/services/analytics';
import { clearComments, fetchComments } from '@/store/community/comments';
import { fetchCommunity, getCommunitiesLoading, getPostByCommunityIdAndId } from '@/store/community/communities';
import { useAppDispatch } from '@/store/hooks';
import { type RootState } from '@/store/types';

import { CommentsConversation } from './CommentsConversation';

type Route = { params?: { communityId?: string; channelId?: string; focusReply?: unknown } };

/** The route "postDetails": one channel's messages and the composer. */
export function PostDetailsScreen({ route, navigation }: { route: Route; navigation: FocusNavigation }) {
  const dispatch = useAppDispatch();
  // The fallback comes before String(), because String(undefined) would give the text "undefined",
  // which the guards below would take for a real id.
  const communityId = String(route.params?.communityId ?? '');
  const postId = String(route.params?.channelId ?? '');
  const hasFocus = useHasFocus(navigation);
  const channel = useSelector((state: RootState) => getPostByCommunityIdAndId(state, communityId, postId));
  const channelsLoading = useSelector(getCommunitiesLoading);
  // The community's channels are held and this one is not among them.
  const missing = channel === undefined && !channelsLoading;

  // The heading needs the channel: opened from its address, fetch the channels too.
  useEffect(() => {
    // Only null starts this fetch. An undefined channel is the other case, which feeds the
    // not-found notice above.
    if (channel === null && communityId) dispatch(fetchCommunity({ communityId }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [communityId]);

  useEffect(() => {
    // Without focus or a channel id there is nothing to load, and no cleanup is registered either.
    if (!hasFocus || !postId) return undefined;
    log(Events.PAGEVIEW_CHANNEL_DETAILS, { channelId: postId });
    // The channel is its own commentable here, so both ids carry the same value.
    dispatch(fetchComments({ postId, commentableId: postId, communityId }));
    return () => {
      // Runs on blur, on unmount and before the effect repeats for another channel, with the
      // postId of the run that is ending.
      dispatch(clearComments({ postId }));
    };
  }, [hasFocus, postId, communityId, dispatch]);

  // A reply opens the message's own thread, with focusReply set for that route.
  const onReply = useCallback(
    (message: MessageRecord) =>
      navigate(CommunityRoutes.commentDetails, { channelId: postId, communityId, commentId: String(message.id), focusReply: true }),
    [postId, communityId],
  );

  return (
    <CommentsConversation
      testID="community.feed"
      title={channel?.title ?? 'Channel'}
      onBack={() => navigate(CommunityRoutes.community)}
      postId={postId}
      communityId={communityId}
      focusReply={route.params?.focusReply}
      onReply={onReply}
      notice={
        missing ? (
          <Body color="caption" style={{ textAlign: 'center', marginTop: 40 }} testID="community.feed.not_found">
            This channel could not be found.
          </Body>
        ) : undefined
      }
    />
  );
}

export default PostDetailsScreen;
