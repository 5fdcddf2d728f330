/*
 * Connects one conversation to the Redux store, as a channel's feed or as the replies to a single
 * message. Whether replyTo is given decides which selectors are read and which fields every
 * dispatched action carries. Messages flow from the store into the list, and the list's callbacks
 * lead back to the store. Approving dispatches at once, while removing, reporting and blocking
 * first place the message in local dialog state and dispatch only when the user confirms.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { MaxWidth, ScreenHeading } from '@/components/Header';
import { BusyIndicator } from '@/components/Spinner';
import { CONVERSATION_FILL, type ComposerValues, MessageComposer, MessageList, type MessageRecord, useSentReset } from '@/components/community/messages';
import { Events, log } from '@/services/analytics';
import { blockUser, getBlockedUsers } from '@/store/community/blockedUsers';
import {
  addComment,
  approveComment,
  deleteComment,
  fetchComments,
  getCommentCommentsByCommentId,
  getCommentsByPostId,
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

import { ConfirmMessageDialogs, type Pending } from './ConfirmMessageDialogs';

type Props = {
  /**
   * Also the prefix of the loading indicator's own id, which adds '.loading'.
   */
  testID: string;
  title: string;
  onBack: () => void;
  postId: string;
  communityId: string;
  /** The message whose replies these are; without it, the channel's own messages. */
  replyTo?: string;
  /**
   * Compared as text, so true and 'true' both focus the composer, and any other value does not.
   */
  focusReply?: unknown;
  onReply?: (message: MessageRecord) => void;
  /** Drawn above the messages once they are held (the message a thread hangs on). */
  above?: ReactNode;
  /** Shown instead of the messages and the composer (a channel that does not exist). */
  notice?: ReactNode;
};

/**
 * A channel's messages or one message's replies, with the composer and the confirmations of the messages'
 * actions: what the channel feed and the reply thread share. Every routine naming a reply also names its
 * thread; the feed's name only the channel.
 */
export function CommentsConversation({ testID, title, onBack, postId, communityId, replyTo, focusReply, onReply, above, notice }: Props) {
  const dispatch = useAppDispatch();
  const thread = replyTo !== undefined;
  // The list's own routine fields, and those of a routine that names one message of it.
  const list = thread ? { commentableId: replyTo, commentableType: CommentableType.comment } : { commentableId: postId };
  // Empty in the feed, so removing message 2 there sends just postId and id. In a thread it adds
  // the parent message's id and type.
  const ofMessage = thread ? list : {};
  const messages = useSelector((state: RootState) =>
    thread ? getCommentCommentsByCommentId(state, replyTo) : getCommentsByPostId(state, postId),
  ) as MessageRecord[];
  // After a short page the list's first message is held: a pull asks for nothing more.
  const ended = useSelector((state: RootState) => (thread ? getCommentsEnded(state, replyTo, CommentableType.comment) : getCommentsEnded(state, postId)));
  const loading = useSelector(getLoading);
  const submitting = useSelector(getSubmitting);
  const sendError = useSelector((state: RootState) => state.comments.error);
  // A changed key makes React mount a new, empty composer. The send error takes part because a
  // failed send must leave the draft where it is.
  const composerKey = useSentReset(submitting, sendError);
  const pending = useSelector(getPending);
  const isExpert = useSelector(getIsExpert);
  const expertId = useSelector(getExpertId);
  const user = useSelector(getProfile);
  const blockedMembers = useSelector(getBlockedUsers);
  // Read on the first render only; a later change of focusReply does not move the focus.
  const [focusRequest, setFocusRequest] = useState(String(focusReply) === 'true');
  // Holds, for each kind of action, the message that waits for confirmation. An entry that is
  // missing or null shows no dialog.
  const [dialogs, setDialogs] = useState<Pending>({});

  // The list object is new on every render, so it is left out of the dependencies. It is built
  // from replyTo and postId alone, and those are listed, so the callback never works with an
  // outdated one.
  const onPullMore = useCallback(() => {
    // The messages run from newest to oldest, so the last entry marks where the next page begins.
    const oldest = messages[messages.length - 1];
    // Prevents a second request while one is running, and any request from an empty list, which
    // has no id to use as a cursor.
    if (loading || ended || !oldest) return;
    dispatch(fetchComments({ postId, ...list, cursor: oldest.id, communityId }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [messages, loading, ended, postId, replyTo, communityId, dispatch]);
  const onApprove = useCallback(
    (message: MessageRecord) => dispatch(approveComment({ postId, ...ofMessage, id: message.id })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [postId, replyTo, dispatch],
  );
  // Dispatches nothing. It opens the dialog, and isReportedForExpert travels along so that it is
  // still known when the removal is confirmed.
  const onDelete = useCallback(
    (removal: { message: MessageRecord; isReportedForExpert: boolean }) => {
      log(Events.ACTION_DELETE_COMMENT, { postId });
      // Updating from the previous state keeps the other entries and spares the callback a
      // dependency on dialogs.
      setDialogs((d) => ({ ...d, removal }));
    },
    [postId],
  );
  const onReport = useCallback((message: MessageRecord) => setDialogs((d) => ({ ...d, report: message })), []);
  const onBlockMember = useCallback((message: MessageRecord) => setDialogs((d) => ({ ...d, block: message })), []);

  // Runs for both modes; a thread logs one event more than the feed.
  const send = ({ input, files }: ComposerValues) => {
    log(Events.ACTION_NEW_COMMENT, { channelId: postId, userId: user?.id });
    if (thread) log(Events.EVENT_REPLY_SENT, { communityId });
    // Spaces and line breaks around the text are removed here, so '  hello  ' is sent as 'hello'.
    dispatch(addComment({ comment: input.trim(), postId, ...list, communityId, attachments: files }));
    // The composer mounted after a successful send would otherwise take the focus again through
    // autoFocus.
    setFocusRequest(false);
  };

  return (
    <MaxWidth testID={testID} style={CONVERSATION_FILL}>
      <ScreenHeading title={title} withBackButton onBackButtonPress={onBack} />
      <View style={{ flex: 1 }}>
        {notice ??
          (messages.length === 0 && loading ? (
            <BusyIndicator testID={`${testID}.loading`} style={{ flex: 1 }} />
          ) : (
            <>
              {above}
              <MessageList
                key={replyTo}
                noMessagesText={thread ? 'Send the first reply!' : undefined}
                communityId={communityId}
                expertId={expertId}
                fetching={loading}
                locked={pending}
                messages={messages}
                isExpert={isExpert}
                userId={user?.id}
                withControls
                blockedMembers={blockedMembers}
                {...{ onPullMore, onReply, onApprove, onDelete, onReport, onBlockMember }}
              />
            </>
          ))}
      </View>
      {!notice && (
        <MessageComposer key={composerKey} placeholder={thread ? 'Add a reply' : 'Message'} submitting={submitting} autoFocus={focusRequest} onSubmit={send} />
      )}
      <ConfirmMessageDialogs
        {...dialogs}
        clear={(which) => setDialogs((d) => ({ ...d, [which]: null }))}
        onRemove={({ message, isReportedForExpert }) => {
          // The second log entry of a removal: opening the dialog logged the same event with
          // postId, and confirming logs it with channelId.
          log(Events.ACTION_DELETE_COMMENT, { channelId: postId });
          if (isReportedForExpert) log(Events.EVENT_REPORTED_MESSAGE_REMOVE);
          dispatch(deleteComment({ postId, ...ofMessage, id: message.id }));
        }}
        onReport={(message) => {
          log(Events.EVENT_MESSAGE_REPORTED);
          dispatch(reportComment({ postId, ...ofMessage, id: message.id }));
        }}
        onBlock={(message) => {
          log(Events.EVENT_MEMBER_BLOCKED, { communityId });
          // A message may come without a user, and then there is no id to block. The loose
          // comparison covers both null and undefined.
          if (message.user?.id != null) dispatch(blockUser({ userId: message.user.id }));
        }}
      />
    </MaxWidth>
  );
}
