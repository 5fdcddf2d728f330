/*
 * Shows a direct conversation and sends messages into it, opening it by chat id or by the other
 * person's id. ChatScreen resolves the chat, starts the lookups and decides whether a message
 * joins an existing chat or creates a new one. ChatMessagesView polls the open chat, loads older
 * pages and holds the composer with its message kind. Data comes back through the store: a
 * dispatched fetch or send changes what the selectors return, and the view follows. A chat may be
 * undefined while its recipient is known, which is how a first message can be written.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';

import { Avatar } from '@/components/Avatar';
import { BackButton, Header, Left, MaxWidth, Right, Title } from '@/components/Header';
import { BusyIndicator } from '@/components/Spinner';
import { CONVERSATION_FILL, type ComposerValues, MessageComposer, MessageList, type MessageRecord, useSentReset } from '@/components/community/messages';
import { Events, log } from '@/services/analytics';
import { fetchMessages, getMessagesByChatId, getMessagesEnded, getLoading as getMessagesLoading, getSubmitting, addMessage, setInitialMessagesLoader } from '@/store/community/chatMessages';
import { addChat, fetchChatByParticipants, fetchChats, getChatById, getChatByUserIds, getLoading as getChatsLoading, getSubmitting as getChatSubmitting } from '@/store/community/chats';
import { type Chat, type Id, MESSAGE_TYPE, type UserSummary } from '@/store/community/common';
import { fetchCommunityUser, getUserById } from '@/store/community/communityUsers';
import { getIsExpert, getProfile } from '@/store/core/profile';
import { getFirstCommunityId } from '@/store/core/subscriptions';
import { useAppDispatch } from '@/store/hooks';
import { type RootState } from '@/store/types';
import { convertStringToHex } from '@/theme';

/**
 * Exported so that the tests can advance the clock by exactly one interval.
 */
export const CHAT_POLL_MS = 10000;

type Route = { params?: { communityId?: string; chatId?: string; recipientId?: string } };
type NewMessage = { message: string; type: string; attachments: ComposerValues['files'] };

/**
 * One shared array for the case without a chat. A fresh [] from the selector would be a new
 * reference each time, making useSelector rerender on store updates and defeating the memo on the
 * records.
 */
const NO_MESSAGES: never[] = [];

/** The chat's messages as the list reads them: the text under `text`, the author's details under `user`. */
export const toMessageRecords = (chat: Chat | undefined, messages: { id: Id; message?: string | null; userId?: Id | null }[]): MessageRecord[] =>
  messages.map((m) => ({
    ...m,
    text: m.message,
    user: (chat?.users ?? []).find((u) => u?.details && String(u.details.id) === String(m.userId))?.details ?? { id: m.userId ?? '' },
  })) as MessageRecord[];

/**
 * Without a chat this shows an empty list and a working composer; polling and paging stay off
 * until a chat id exists.
 */
function ChatMessagesView({ chat, onAddMessage }: { chat?: Chat; onAddMessage: (message: NewMessage) => void }) {
  const dispatch = useAppDispatch();
  const communityId = useSelector(getFirstCommunityId);
  const isExpert = useSelector(getIsExpert);
  const user = useSelector(getProfile);
  const messages = useSelector((state: RootState) => (chat ? getMessagesByChatId(state, chat.id) : NO_MESSAGES));
  const loading = useSelector(getMessagesLoading);
  // Covers both ways of sending: a message added to an existing chat and the first message that
  // creates one.
  const submitting = useSelector((state: RootState) => getSubmitting(state) || getChatSubmitting(state));
  const sendError = useSelector((state: RootState) => state.chatMessages.error || state.chats.error);
  // Used as the composer's key, so a new value remounts it and clears the typed text. The error is
  // passed along so that a failed send can be told from a finished one.
  const composerKey = useSentReset(submitting, sendError);
  const [kind, setKind] = useState<string>(MESSAGE_TYPE.text);
  // After a send went through, the next message is a plain one again.
  useEffect(() => setKind(MESSAGE_TYPE.text), [composerKey]);
  // Rebuilt when the chat changes too, since the authors' details come from its users and not from
  // the messages.
  const records = useMemo(() => toMessageRecords(chat, messages), [chat, messages]);
  const chatId = chat?.id;

  useEffect(() => {
    // Raised while this view is mounted and lowered again by the cleanup.
    dispatch(setInitialMessagesLoader(true));
    return () => {
      dispatch(setInitialMessagesLoader(false));
    };
  }, [dispatch]);

  // The open chat is fetched at once and every 10 s, until it closes.
  useEffect(() => {
    // With no chat yet there is nothing to poll. When the first message creates one, chatId
    // changes and the effect starts the polling.
    if (chatId == null || !communityId) return undefined;
    // Sent without a cursor, unlike the request for older messages below.
    const poll = () => dispatch(fetchMessages({ communityId, chatId }));
    poll();
    const timer = setInterval(poll, CHAT_POLL_MS);
    // Runs on closing and also before the effect restarts, so switching chats never leaves two
    // timers running.
    return () => clearInterval(timer);
  }, [chatId, communityId, dispatch]);

  const ended = useSelector((state: RootState) => (chat ? getMessagesEnded(state, chat.id) : false));
  const onPullMore = useCallback(() => {
    // Relies on the messages being ordered newest first: with ids 9, 8, 7 the cursor for the next
    // page is 7.
    const oldest = messages[messages.length - 1];
    // Stops while a fetch is running, once the history has ended, or when the list is empty and so
    // offers no cursor.
    if (loading || ended || !oldest || chatId == null || !communityId) return;
    dispatch(fetchMessages({ communityId, chatId, cursor: oldest.id }));
  }, [messages, loading, ended, chatId, communityId, dispatch]);

  return (
    <>
      <View style={{ flex: 1 }}>
        {messages.length === 0 && loading ? (
          <BusyIndicator testID="community.chat.loading" style={{ flex: 1 }} />
        ) : (
          <MessageList
            messages={records}
            userId={user?.id}
            unreadMessagesCount={chat?.unreadCount ?? '0'}
            fetching={loading}
            isExpert={isExpert}
            onPullMore={onPullMore}
          />
        )}
      </View>
      <MessageComposer
        key={composerKey}
        placeholder={kind === MESSAGE_TYPE.text ? 'Type a message...' : 'Paste video call link here'}
        items={isExpert ? [{ icon: 'video-S-stroke', text: 'Share video call link', onPress: () => setKind(MESSAGE_TYPE.videoCall) }] : []}
        messageType={kind}
        onMessageTypeChange={setKind}
        submitting={submitting}
        onSubmit={({ input, files }) => {
          // The text is trimmed here, and the message takes the kind chosen at the time of
          // sending, for example videoCall after the menu entry was pressed.
          onAddMessage({ message: input.trim(), type: kind, attachments: files });
        }}
      />
    </>
  );
}

/** The route "chat": a direct conversation, found by its id or by the other person. */
export function ChatScreen({ route }: { route: Route }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const communityId = useSelector(getFirstCommunityId);
  const currentUser = useSelector(getProfile);
  // Kept as a string because it is compared with route params and with stringified participant
  // ids.
  const ownId = currentUser?.id != null ? String(currentUser.id) : undefined;
  const chatId = route.params?.chatId;
  // A chat never opens with the member's own id as the other person.
  const recipientId = route.params?.recipientId && route.params.recipientId !== ownId ? String(route.params.recipientId) : undefined;
  // Empty until both ids are known, so no lookup by participants is made with half a pair. The
  // memo keeps the same array between renders for the selector below.
  const pair = useMemo(() => (recipientId && ownId ? [recipientId, ownId] : []), [recipientId, ownId]);
  // A chat id in the route takes precedence; the pair of participants is tried only without one.
  const chat = useSelector((state: RootState) =>
    chatId ? getChatById(state, chatId) : pair.length ? getChatByUserIds(state, pair) : undefined,
  );
  const recipient = useSelector((state: RootState) => (recipientId ? getUserById(state, recipientId) : undefined));
  const chatLoading = useSelector(getChatsLoading);

  useEffect(() => {
    if (communityId) dispatch(fetchChats({ communityId }));
  }, [communityId, dispatch]);

  useEffect(() => {
    // Skipped when the chat is already held or the chats are loading. ownId is a dependency
    // because the pair, and so the chat, cannot be found before the profile is known.
    if (!recipientId || chat || chatLoading || !communityId) return;
    dispatch(fetchCommunityUser({ id: recipientId }));
    dispatch(fetchChatByParticipants({ communityId, participants: [recipientId] }));
    // The lookup runs again only for another person or community.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [communityId, ownId, recipientId]);

  // Prefers the fetched recipient, otherwise takes the first participant who is not the member.
  // With ownId "11" and participants 12 and 11, that is 12.
  const other: UserSummary | undefined =
    recipient ?? (chat?.users ?? []).find((u) => u?.details && String(u.details.id) !== ownId)?.details ?? undefined;

  // Sends into the chat if there is one and otherwise creates it with this message as its first.
  // Once the new chat is found by the pair of ids, later messages take the first branch. With
  // neither chat nor recipient nothing is dispatched.
  const onAddMessage = (message: NewMessage) => {
    if (!communityId) return;
    log(Events.ACTION_SEND_MESSAGE, { communityId, userId: currentUser?.id });
    if (chat) dispatch(addMessage({ communityId, chatId: chat.id, message: message as never }));
    else if (recipientId) dispatch(addChat({ communityId, recipientId, message: message as never }));
  };

  return (
    <MaxWidth withPaddings={false} testID="community.chat" style={CONVERSATION_FILL}>
      <Header background="primary">
        <Left>
          <BackButton testID="community.chat.back" />
        </Left>
        <Title testID="community.chat.title">{other?.fullName || 'Anonymous member'}</Title>
        <Right>
          <Avatar size={32} uri={other?.avatar || undefined} username={other?.fullName || undefined} color={convertStringToHex(String(other?.id ?? ''))} />
        </Right>
      </Header>
      {chatLoading && !chat ? (
        <BusyIndicator testID="community.chat.busy" style={{ flex: 1 }} />
      ) : chat || recipient ? (
        <View style={{ flex: 1, paddingHorizontal: 16, backgroundColor: theme.colors.background }}>
          <ChatMessagesView chat={chat} onAddMessage={onAddMessage} />
        </View>
      ) : null}
    </MaxWidth>
  );
}

export default ChatScreen;
