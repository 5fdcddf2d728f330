/*
 * Shows one message with its replies by loading both into the store and handing the conversation
 * component what belongs above the list. The ids come from the route; changing one clears the old
 * thread and fetches the new one. The head is drawn only when the stored comment has the id of the
 * route, so a comment left from another thread is not shown. If it has not turned up three seconds
 * after loading stops, a notice takes its place.
 */
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { Body } from '@/components/Typography';
import { MessageBubble, type MessageRecord } from '@/components/community/messages';
import { navigate } from '@/navigation/navigationService';
import { CommunityRoutes } from '@/navigation/routes';
import { clearComment, clearComments, fetchComment, fetchComments, getComment, getLoading } from '@/store/community/comments';
import { CommentableType } from '@/store/community/common';
import { useAppDispatch } from '@/store/hooks';

import { CommentsConversation } from '../PostDetailsScreen/CommentsConversation';

type Route = { params?: { communityId?: string; channelId?: string; commentId?: string; focusReply?: unknown } };

/** The route "commentDetails": one message and its replies. */
export function CommentDetailsScreen({ route }: { route: Route }) {
  const dispatch = useAppDispatch();
  // Absent params become empty strings, and an empty commentId makes the effect below fetch
  // nothing.
  const communityId = String(route.params?.communityId ?? '');
  const postId = String(route.params?.channelId ?? '');
  const commentId = String(route.params?.commentId ?? '');
  const head = useSelector(getComment) as MessageRecord | null;
  const loading = useSelector(getLoading);
  const [headMissing, setHeadMissing] = useState(false);

  useEffect(() => {
    if (!commentId) return undefined;
    const thread = { postId, commentableId: commentId, commentableType: CommentableType.comment };
    setHeadMissing(false);
    dispatch(fetchComment({ postId, id: commentId }));
    dispatch(fetchComments({ ...thread, communityId }));
    // Runs on closing and also before the effect repeats for new ids, so the clear carries the ids
    // of the thread being left.
    return () => {
      dispatch(clearComments(thread));
      dispatch(clearComment());
    };
  }, [commentId, postId, communityId, dispatch]);

  // A thread whose message was removed says so instead of showing an empty screen.
  const headLoaded = head && String(head.id) === commentId;
  // Any change of headLoaded or loading cancels the pending timer, so a slow request is not
  // mistaken for a removed message. If the head arrives after the notice, it still wins, since the
  // render checks headLoaded first.
  useEffect(() => {
    if (headLoaded || loading) return undefined;
    const timer = setTimeout(() => setHeadMissing(true), 3000);
    return () => clearTimeout(timer);
  }, [headLoaded, loading]);

  return (
    <CommentsConversation
      testID="community.thread"
      title="Thread"
      onBack={() => navigate(CommunityRoutes.postDetails, { channelId: postId, communityId })}
      postId={postId}
      communityId={communityId}
      replyTo={commentId}
      focusReply={route.params?.focusReply}
      above={
        headLoaded ? (
          <MessageBubble message={head} communityId={communityId} />
        ) : headMissing ? (
          <Body size="s" color="caption" testID="community.thread.missing" style={{ textAlign: 'center', marginVertical: 16 }}>
            This message is no longer available.
          </Body>
        ) : null
      }
    />
  );
}

export default CommentDetailsScreen;
