import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { MaxWidth, ScreenHeading } from '@/components/Header';
import { BusyIndicator } from '@/components/Spinner';
import { CONVERSATION_FILL, type ComposerValues, useSentReset, MessageComposer, MessageList, type MessageRecord } from '@/components/community/messages';
import { type FocusNavigation, useHasFocus } from '@/hooks/useHasFocus';
import { navigate } from '@/navigation/navigationService';
import { CommunityRoutes } from '@/navigation/routes';
import { Events, log } from '@/services/analytics';
import { blockUser, getBlockedUsers } from '@/store/community/blockedUsers';
import {
  addComment,
  approveComment,
  clearComments,
  deleteComment,
  fetchComments,
  getCommentsByPostId,
  getCommentsEnded,
  getLoading,
  getPending,
  getSubmitting,
  reportComment,
} from '@/store/community/comments';
import { fetchCommunity, getCommunitiesLoading, getPostByCommunityIdAndId } from '@/store/community/communities';
import { Body } from '@/components/Typography';
import { getExpertId } from '@/store/core/config/selectors';
import { getIsExpert, getProfile } from '@/store/core/profile';
import { useAppDispatch } from '@/store/hooks';
import { type RootState } from '@/store/types';

import { ConfirmMessageDialogs, type Pending } from './ConfirmMessageDialogs';

type Route = { params?: { communityId?: string; channelId?: string; focusReply?: unknown } };

/** The route "postDetails": one channel's messages and the composer. */
export function PostDetailsScreen({ route, navigation }: { route: Route; navigation: FocusNavigation }) {
  const dispatch = useAppDispatch();
  const communityId = String(route.params?.communityId ?? '');
  const postId = String(route.params?.channelId ?? '');
  const hasFocus = useHasFocus(navigation);
  const channel = useSelector((state: RootState) => getPostByCommunityIdAndId(state, communityId, postId));
  const comments = useSelector((state: RootState) => getCommentsByPostId(state, postId)) as MessageRecord[];
  const loading = useSelector(getLoading);
  const channelsLoading = useSelector(getCommunitiesLoading);
  // The community's channels are held and this one is not among them.
  const missing = channel === undefined && !channelsLoading;
  const submitting = useSelector(getSubmitting);
  const sendError = useSelector((state: RootState) => state.comments.error);
  const composerKey = useSentReset(submitting, sendError);
  const pending = useSelector(getPending);
  const isExpert = useSelector(getIsExpert);
  const expertId = useSelector(getExpertId);
  const user = useSelector(getProfile);
  const blockedMembers = useSelector(getBlockedUsers);
  const [focusRequest, setFocusRequest] = useState(String(route.params?.focusReply) === 'true');
  const [dialogs, setDialogs] = useState<Pending>({});

  // The heading needs the channel: opened from its address, fetch the channels too.
  useEffect(() => {
    if (channel === null && communityId) dispatch(fetchCommunity({ communityId }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [communityId]);

  useEffect(() => {
    if (!hasFocus || !postId) return undefined;
    log(Events.PAGEVIEW_CHANNEL_DETAILS, { channelId: postId });
    dispatch(fetchComments({ postId, commentableId: postId, communityId }));
    return () => {
      dispatch(clearComments({ postId }));
    };
  }, [hasFocus, postId, communityId, dispatch]);

  // After a short page the channel's first message is held: a pull asks for nothing more.
  const ended = useSelector((state: RootState) => getCommentsEnded(state, postId));
  const onPullMore = useCallback(() => {
    const oldest = comments[comments.length - 1];
    if (loading || ended || !oldest) return;
    dispatch(fetchComments({ postId, commentableId: postId, cursor: oldest.id, communityId }));
  }, [comments, loading, ended, postId, communityId, dispatch]);
  const onReply = useCallback(
    (message: MessageRecord) =>
      navigate(CommunityRoutes.commentDetails, { channelId: postId, communityId, commentId: String(message.id), focusReply: true }),
    [postId, communityId],
  );
  const onApprove = useCallback((message: MessageRecord) => dispatch(approveComment({ postId, id: message.id })), [postId, dispatch]);
  const onDelete = useCallback((removal: { message: MessageRecord; isReportedForExpert: boolean }) => {
    log(Events.ACTION_DELETE_COMMENT, { postId });
    setDialogs((d) => ({ ...d, removal }));
  }, [postId]);
  const onReport = useCallback((message: MessageRecord) => setDialogs((d) => ({ ...d, report: message })), []);
  const onBlockMember = useCallback((message: MessageRecord) => setDialogs((d) => ({ ...d, block: message })), []);

  const send = ({ input, files }: ComposerValues) => {
    log(Events.ACTION_NEW_COMMENT, { channelId: postId, userId: user?.id });
    dispatch(addComment({ comment: input.trim(), postId, commentableId: postId, communityId, attachments: files }));
    setFocusRequest(false);
  };

  return (
    <MaxWidth testID="community.feed" style={CONVERSATION_FILL}>
      <ScreenHeading title={channel?.title ?? 'Channel'} withBackButton onBackButtonPress={() => navigate(CommunityRoutes.community)} />
      <View style={{ flex: 1 }}>
        {missing ? (
          <Body color="caption" style={{ textAlign: 'center', marginTop: 40 }} testID="community.feed.not_found">
            This channel could not be found.
          </Body>
        ) : comments.length === 0 && loading ? (
          <BusyIndicator testID="community.feed.loading" style={{ flex: 1 }} />
        ) : (
          <MessageList
            communityId={communityId}
            expertId={expertId}
            fetching={loading}
            locked={pending}
            messages={comments}
            isExpert={isExpert}
            userId={user?.id}
            withControls
            blockedMembers={blockedMembers}
            onPullMore={onPullMore}
            onReply={onReply}
            onApprove={onApprove}
            onDelete={onDelete}
            onReport={onReport}
            onBlockMember={onBlockMember}
          />
        )}
      </View>
      {!missing && <MessageComposer key={composerKey} placeholder="Message" submitting={submitting} autoFocus={focusRequest} onSubmit={send} />}
      <ConfirmMessageDialogs
        {...dialogs}
        clear={(which) => setDialogs((d) => ({ ...d, [which]: null }))}
        onRemove={({ message, isReportedForExpert }) => {
          log(Events.ACTION_DELETE_COMMENT, { channelId: postId });
          if (isReportedForExpert) log(Events.EVENT_REPORTED_MESSAGE_REMOVE);
          dispatch(deleteComment({ postId, id: message.id }));
        }}
        onReport={(message) => {
          log(Events.EVENT_MESSAGE_REPORTED);
          dispatch(reportComment({ postId, id: message.id }));
        }}
        onBlock={(message) => {
          log(Events.EVENT_MEMBER_BLOCKED, { communityId });
          if (message.user?.id != null) dispatch(blockUser({ userId: message.user.id }));
        }}
      />
    </MaxWidth>
  );
}

export default PostDetailsScreen;
