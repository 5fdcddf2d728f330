import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { MaxWidth, ScreenHeading } from '@/components/Header';
import { BusyIndicator } from '@/components/Spinner';
import { Body } from '@/components/Typography';
import { CONVERSATION_FILL, type ComposerValues, MessageBubble, useSentReset, MessageComposer, MessageList, type MessageRecord } from '@/components/community/messages';
import { navigate } from '@/navigation/navigationService';
import { CommunityRoutes } from '@/navigation/routes';
import { Events, log } from '@/services/analytics';
import { blockUser, getBlockedUsers } from '@/store/community/blockedUsers';
import {
  addComment,
  approveComment,
  clearComment,
  clearComments,
  deleteComment,
  fetchComment,
  fetchComments,
  getComment,
  getCommentCommentsByCommentId,
  getCommentsEnded,
  getLoading,
  getPending,
  getSubmitting,
  reportComment,
} from '@/store/community/comments';
import { CommentableType } from '@/store/community/common';
import { getExpertId } from '@/store/core/config/selectors';
import { getIsExpert, getProfile } from '@/store/core/profile';
import { useAppDispatch } from '@/store/hooks';
import { type RootState } from '@/store/types';

import { ConfirmMessageDialogs, type Pending } from '../PostDetailsScreen/ConfirmMessageDialogs';

type Route = { params?: { communityId?: string; channelId?: string; commentId?: string; focusReply?: unknown } };

/** The route "commentDetails": one message and its replies. */
export function CommentDetailsScreen({ route }: { route: Route }) {
  const dispatch = useAppDispatch();
  const communityId = String(route.params?.communityId ?? '');
  const postId = String(route.params?.channelId ?? '');
  const commentId = String(route.params?.commentId ?? '');
  const thread = { postId, commentableId: commentId, commentableType: CommentableType.comment };
  const replies = useSelector((state: RootState) => getCommentCommentsByCommentId(state, commentId)) as MessageRecord[];
  const head = useSelector(getComment) as MessageRecord | null;
  const loading = useSelector(getLoading);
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
  const [headMissing, setHeadMissing] = useState(false);

  useEffect(() => {
    if (!commentId) return undefined;
    setHeadMissing(false);
    dispatch(fetchComment({ postId, id: commentId }));
    dispatch(fetchComments({ ...thread, communityId }));
    return () => {
      dispatch(clearComments(thread));
      dispatch(clearComment());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [commentId, postId, communityId, dispatch]);

  // A thread whose message was removed says so instead of showing an empty screen.
  const headLoaded = head && String(head.id) === commentId;
  useEffect(() => {
    if (headLoaded || loading) return undefined;
    const timer = setTimeout(() => setHeadMissing(true), 3000);
    return () => clearTimeout(timer);
  }, [headLoaded, loading]);

  // After a short page the thread's first reply is held: a pull asks for nothing more.
  const ended = useSelector((state: RootState) => getCommentsEnded(state, commentId, CommentableType.comment));
  const onPullMore = useCallback(() => {
    const oldest = replies[replies.length - 1];
    if (loading || ended || !oldest) return;
    dispatch(fetchComments({ ...thread, cursor: oldest.id, communityId }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [replies, loading, ended, commentId, postId, communityId, dispatch]);
  const onApprove = useCallback((m: MessageRecord) => dispatch(approveComment({ ...thread, id: m.id })), [commentId, postId]); // eslint-disable-line react-hooks/exhaustive-deps
  const onDelete = useCallback((removal: { message: MessageRecord; isReportedForExpert: boolean }) => {
    log(Events.ACTION_DELETE_COMMENT, { postId });
    setDialogs((d) => ({ ...d, removal }));
  }, [postId]);
  const onReport = useCallback((m: MessageRecord) => setDialogs((d) => ({ ...d, report: m })), []);
  const onBlockMember = useCallback((m: MessageRecord) => setDialogs((d) => ({ ...d, block: m })), []);

  const send = ({ input, files }: ComposerValues) => {
    log(Events.ACTION_NEW_COMMENT, { channelId: postId, userId: user?.id });
    log(Events.EVENT_REPLY_SENT, { communityId });
    dispatch(addComment({ comment: input.trim(), ...thread, communityId, attachments: files }));
    setFocusRequest(false);
  };

  return (
    <MaxWidth testID="community.thread" style={CONVERSATION_FILL}>
      <ScreenHeading title="Thread" withBackButton onBackButtonPress={() => navigate(CommunityRoutes.postDetails, { channelId: postId, communityId })} />
      <View style={{ flex: 1 }}>
        {replies.length === 0 && loading ? (
          <BusyIndicator testID="community.thread.loading" style={{ flex: 1 }} />
        ) : (
          <>
            {headLoaded ? (
              <MessageBubble message={head} communityId={communityId} />
            ) : headMissing ? (
              <Body size="s" color="caption" testID="community.thread.missing" style={{ textAlign: 'center', marginVertical: 16 }}>
                This message is no longer available.
              </Body>
            ) : null}
            <MessageList
              key={commentId}
              noMessagesText="Send the first reply!"
              communityId={communityId}
              fetching={loading}
              locked={pending}
              messages={replies}
              expertId={expertId}
              isExpert={isExpert}
              userId={user?.id}
              withControls
              blockedMembers={blockedMembers}
              onPullMore={onPullMore}
              onApprove={onApprove}
              onDelete={onDelete}
              onReport={onReport}
              onBlockMember={onBlockMember}
            />
          </>
        )}
      </View>
      <MessageComposer key={composerKey} placeholder="Add a reply" submitting={submitting} autoFocus={focusRequest} onSubmit={send} />
      <ConfirmMessageDialogs
        {...dialogs}
        clear={(which) => setDialogs((d) => ({ ...d, [which]: null }))}
        onRemove={({ message, isReportedForExpert }) => {
          log(Events.ACTION_DELETE_COMMENT, { channelId: postId });
          if (isReportedForExpert) log(Events.EVENT_REPORTED_MESSAGE_REMOVE);
          dispatch(deleteComment({ ...thread, id: message.id }));
        }}
        onReport={(message) => {
          log(Events.EVENT_MESSAGE_REPORTED);
          dispatch(reportComment({ ...thread, id: message.id }));
        }}
        onBlock={(message) => {
          log(Events.EVENT_MEMBER_BLOCKED, { communityId });
          if (message.user?.id != null) dispatch(blockUser({ userId: message.user.id }));
        }}
      />
    </MaxWidth>
  );
}

export default CommentDetailsScreen;
