/*
 * Checks the message and chat reducers and the chat selectors by running routine actions straight
 * through them, without a store or a server. Sending or fetching messages concerns both reducers:
 * one changes the chat's message list, the other may move that chat's lastMessage forward. The
 * helpers build short messages and chats from ids, which may be numbers or strings.
 */
import { deauthenticateUser } from '@/store/core/user/actions';

import { chatMessagesReducer, INITIAL_STATE as MESSAGES_INITIAL } from '../chatMessages/reducer';
import { addMessage, fetch as fetchMessages } from '../chatMessages/routines';
import { type Chat, type Message } from '../common/types';
import { chatsReducer, INITIAL_STATE } from './reducer';
import { addChat, checkUnreadChats, fetch, fetchChatByParticipants } from './routines';
import { getChatByUserIds, getChats } from './selectors';
import { type ChatsState } from './types';

const m = (id: string | number, chatId = '1', extra: Partial<Message> = {}): Message => ({ id, chatId, message: `m${id}`, ...extra });
/**
 * A lastId of null gives a chat without a last message; otherwise the message carries the chat's
 * own id as its chatId.
 */
const chat = (id: string, lastId: string | number | null, users: string[] = ['11', '12'], extra: Partial<Chat> = {}): Chat => ({
  id,
  users: users.map((u) => ({ id: `p${u}`, details: { id: u } })),
  lastMessage: lastId == null ? null : m(lastId, id),
  ...extra,
});
/**
 * Runs the actions in order from a state in which chat 1 holds the given list. The index and array
 * that reduce also passes are ignored, as the reducer takes two parameters.
 */
const runMessages = (held: Message[], ...actions: { type: string }[]) =>
  actions.reduce(chatMessagesReducer, { ...MESSAGES_INITIAL, messages: { 1: held } });
const listOf = (state: ReturnType<typeof runMessages>, chatId = '1') => state.messages[chatId]?.map((x) => String(x.id));
const held = (...ids: number[]) => ids.map((id) => m(id));
/**
 * The meta has no cursor, which is what sets a refresh apart from the older pages below; the
 * message reducer merges both the same way.
 */
const refresh = (...ids: number[]) => fetchMessages.success(held(...ids), { communityId: '5', chatId: '1' });

describe('chat messages store', () => {
  // In the row with repeats, the page 104, 107, 107, 106 is first sorted to 107, 107, 106, 104 and
  // loses its second 107. The held 105 is newer than the page's oldest, 104, so it takes part in
  // the merge and lands between 106 and 104.
  it.each([
    ['a refresh adds the newer messages', held(105, 104, 103), [refresh(107, 106, 105, 104)], ['107', '106', '105', '104', '103']],
    ['a refresh of what is held changes no list', held(105, 104), [refresh(105, 104)], ['105', '104']],
    ['an older page goes at the end', held(105, 104), [fetchMessages.success(held(103, 102), { communityId: '5', chatId: '1', cursor: '104' })], ['105', '104', '103', '102']],
    // The other member wrote 106 before the member's own 107 reached the server: the poll keeps it.
    ['a message of the other member between the own send and the poll', held(105), [addMessage.success(m(107), { communityId: '5', chatId: '1', message: { message: 'x', type: 'text' } }), refresh(107, 106, 105)], ['107', '106', '105']],
    ['overlapping polls add each message once', held(105), [refresh(106, 105), refresh(106, 105)], ['106', '105']],
    ['a page out of order and with repeats', held(105), [refresh(104, 107, 107, 106)], ['107', '106', '105', '104']],
    ['a refresh and an older page in either order', held(105, 104), [fetchMessages.success(held(103), { communityId: '5', chatId: '1', cursor: '104' }), refresh(106, 105)], ['106', '105', '104', '103']],
    ['an empty list takes the whole page', [], [refresh(3, 2, 1)], ['3', '2', '1']],
  ])('%s', (_name, start, actions, expected) => {
    expect(listOf(runMessages(start, ...actions))).toEqual(expected);
  });

  it('resets its flags on every page and keeps the first message of a new chat with its picked types', () => {
    let s = runMessages([], addMessage.pending(), fetchMessages.pending());
    expect(s).toMatchObject({ submitting: true, loading: true });
    // The page has to clear submitting as well, although the pending action came from sending a
    // message.
    s = runMessages([], addMessage.pending(), refresh(1));
    expect(s).toMatchObject({ submitting: false, loading: false, initialLoading: false, error: null });
    const created = chat('8', 40, ['11', '12'], { lastMessage: m(40, '8', { attachments: [{ id: 'a' }] }) });
    // The created chat's attachment has only an id; its mime_type is filled in from the picked
    // file in the meta's uploads.
    s = runMessages([], addChat.success(created, { communityId: '5', recipientId: '12', message: { message: 'hi', type: 'text' }, uploads: [{ uri: 'u', type: 'image/png' }] } as never));
    expect(s.messages['8']).toEqual([{ ...created.lastMessage, attachments: [{ id: 'a', mime_type: 'image/png' }] }]);
    expect(chatMessagesReducer(s, deauthenticateUser())).toEqual(MESSAGES_INITIAL);
  });
});

describe('chats store', () => {
  const base = (chats: Chat[], extra: Partial<ChatsState> = {}): ChatsState => ({
    ...INITIAL_STATE,
    chats: Object.fromEntries(chats.map((x) => [x.id, x])),
    ...extra,
  });
  const run = (s: ChatsState, ...actions: { type: string }[]) => actions.reduce(chatsReducer, s);
  const order = (s: ChatsState) => getChats({ chats: s } as never).map((x) => x.id);

  it('orders by the last message id as a number, chats without one last', () => {
    // Compared as text, '9' would come before '10'; as numbers the order is 11, 10, 9, and the
    // chat without a last message follows.
    expect(order(base([chat('a', '9'), chat('b', '10'), chat('c', null), chat('d', 11)]))).toEqual(['d', 'b', 'a', 'c']);
  });

  it('replaces the chats with a first page, lowering the unread flag, and merges further pages', () => {
    let s = run(base([chat('old', 1)], { hasUnreadChats: true }), fetch.success([chat('1', 5), chat('2', 4)], { communityId: '5' }));
    expect(order(s)).toEqual(['1', '2']);
    expect(s.hasUnreadChats).toBe(false);
    // The cursor makes this a further page: chat 2 comes a second time and is still held once, and
    // after this page of two endReached is true.
    s = run(s, fetch.success([chat('3', 3), chat('2', 4)], { communityId: '5', cursor: '4' }));
    expect(order(s)).toEqual(['1', '2', '3']);
    expect(s.endReached).toBe(true);
    s = run(s, checkUnreadChats.success(true, { communityId: '5' }));
    expect(s.hasUnreadChats).toBe(true);
  });

  it('keeps a chat looked up on its own across a first page', () => {
    let s = run(INITIAL_STATE, fetchChatByParticipants.pending());
    expect(s.loading).toBe(true);
    // Chat 9 is missing from the page that follows, yet it stays, unlike the chat 'old' in the
    // test before, because it was looked up on its own.
    s = run(s, fetchChatByParticipants.success(chat('9', 2), { communityId: '5', participants: ['12'] }));
    s = run(s, fetch.success([chat('1', 5)], { communityId: '5' }));
    expect(order(s)).toEqual(['1', '9']);
    // A lookup that finds no chat only lowers the loading flag.
    const none = run(base([chat('1', 5)], { loading: true }), fetchChatByParticipants.success(null, { communityId: '5', participants: ['12'] }));
    expect(none).toEqual(base([chat('1', 5)], { loading: false }));
  });

  it('moves the last message forward only, and never creates a chat', () => {
    const s = base([chat('1', 105)]);
    const last = (x: ChatsState) => x.chats['1']?.lastMessage?.id;
    // Each check starts again from last message 105: a sent 106 and a page led by 107 move it
    // forward, while an older page with 104 leaves it at 105.
    expect(last(run(s, addMessage.success(m(106), { communityId: '5', chatId: '1' } as never)))).toBe(106);
    expect(last(run(s, fetchMessages.success([m(107), m(106)], { communityId: '5', chatId: '1' })))).toBe(107);
    expect(last(run(s, fetchMessages.success([m(104)], { communityId: '5', chatId: '1', cursor: '105' })))).toBe(105);
    expect(run(s, addMessage.success(m(5, '2'), { communityId: '5', chatId: '2' } as never)).chats['2']).toBeUndefined();
    // toBe asks for the same object, so an empty page must not copy the state.
    expect(run(s, fetchMessages.success([], { communityId: '5', chatId: '1' }))).toBe(s);
  });

  it('keeps its flags through creating a chat', () => {
    let s = run(INITIAL_STATE, addChat.pending());
    expect(s.submitting).toBe(true);
    s = run(s, addChat.failure('no', { communityId: '5', recipientId: '12' } as never));
    expect(s).toMatchObject({ submitting: false, error: 'no' });
    // The meta is empty here, so the new chat can be keyed only by the id in the payload.
    s = run(s, addChat.success(chat('4', 1), {} as never));
    expect(Object.keys(s.chats)).toEqual(['4']);
    expect(run(s, deauthenticateUser())).toEqual(INITIAL_STATE);
  });

  it('finds a chat by its first two participants', () => {
    const s = { chats: base([chat('1', 1, ['11']), chat('2', 2, ['12', '11', '30'])]) } as never;
    // The number 11 matches the stored '11', and order does not count: 11 and 12 find chat 2,
    // listed as 12, 11, 30, whose third participant is left out of the comparison. A single id
    // finds nothing, even though chat 1 has just that user.
    expect(getChatByUserIds(s, [11, '12'])?.id).toBe('2');
    expect(getChatByUserIds(s, ['11'])).toBeUndefined();
  });
});
