/*
 * Runs the chat screen against a real store and a fake server that answers by operation name. The
 * setup helper signs in a member or the creator, switches to fake timers and renders the screen
 * for a given route. Tests then move the clock by hand and read the dispatched action types, the
 * recorded requests or the rendered output. They cover polling, starting a conversation, the
 * creator's video call entry and the naming of message authors.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchChats } from '@/store/community/chats';
import { fetch as fetchSubscriptions } from '@/store/core/subscriptions/routines';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { renderWithTheme } from '@/test/renderWithTheme';

import { CHAT_POLL_MS, ChatScreen, toMessageRecords } from '.';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));
jest.mock('@/components/illustrations', () => ({ NotFoundIllustration: () => null }));
jest.mock('@/navigation/navigationService');

// Answers carry every field the documents select.
const person = (id: string, fullName: string) => ({ __typename: 'UserSummary', id, fullName, avatar: '' });
/**
 * A conversation between Dana (12) and Mia (11). The default signed-in member is 11, so Dana is
 * the other person.
 */
const chat = {
  __typename: 'Chat',
  id: '4001',
  creatorId: '12',
  users: [
    { __typename: 'ChatUser', id: 'a', details: person('12', 'Dana Demo') },
    { __typename: 'ChatUser', id: 'b', details: person('11', 'Mia') },
  ],
  lastMessage: null,
  unreadCount: 0,
};
const msg = (id: string, chatId: string, userId: string, message: string) => ({
  __typename: 'Message', id, chatId, userId, message, type: 'text', createdAt: '2026-12-01T10:00:00Z', uploads: [], attachments: [],
});
/**
 * An active membership in community 301, the id that the screen's requests are later expected to
 * carry.
 */
const membership = { id: 'm', course_ids: [], community_ids: ['301'], state: 'active', created_at: '', ended_at: null };

/**
 * The order matters: the store has to be ready before the membership and the profile go in, and
 * both must be there before the first render, because the screen's effects depend on the community
 * and on the member's own id.
 */
const setup = async (route: object, { creator = false } = {}) => {
  // ChatByParticipants answers null, meaning no conversation exists yet, so a first message has to
  // go through AddChat. Person 17 has an empty name to exercise the title's fallback.
  const server = createFakeServer({
    AddMessage: { data: { addMessage: msg('3', '4001', '12', 'https://meet.test/1') } },
    UserChats: { data: { userChats: [chat] } },
    ChatMessages: { data: { messages: [msg('1', '4001', '12', 'hi')] } },
    ChatByParticipants: { data: { chatByParticipants: null } },
    CommunityUser: { data: { user: person('17', '') } },
    AddChat: { data: { addChat: { ...chat, id: '5000', users: [{ __typename: 'ChatUser', id: 'x', details: person('11', 'Mia') }, { __typename: 'ChatUser', id: 'y', details: person('17', '') }], lastMessage: msg('2', '5000', '11', 'first') } } },
  });
  const made = makeStore({ server });
  await made.ready;
  made.store.dispatch(fetchSubscriptions.success([membership], {}));
  // The creator is recognised by the configured owner id, so that id is read from the store
  // instead of being written out here.
  const id = creator ? String(made.store.getState().config.environment.OWNER_ID) : '11';
  made.store.dispatch({ type: 'profile/FETCH_SUCCESS', payload: { id, email: 'm@x' }, meta: {} });
  // Switched on after the awaited store setup, so that setup runs on the real clock, but before
  // the render, so that the polling interval is created on the fake one.
  jest.useFakeTimers();
  renderWithTheme(<ChatScreen route={{ params: route }} />, { store: made.store });
  return made;
};
/**
 * Counts the fetches started, whether or not they have been answered.
 */
const polls = (types: () => string[]) => types().filter((t) => t === 'messages/FETCH_TRIGGER').length;

// Restores the real clock even when a test fails halfway.
afterEach(() => jest.useRealTimers());

describe('direct chat', () => {
  it('polls the open chat every 10 s and stops when it closes', async () => {
    const { types, store } = await setup({ chatId: '4001' });
    // Puts the chat into the store directly, so that polling does not have to wait for the
    // UserChats answer.
    act(() => {
      store.dispatch(fetchChats.success([chat], { communityId: '301' }));
    });
    // Ten milliseconds are far below the interval, so the one poll counted next is the immediate
    // one; the following 10 s add the second.
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect(polls(types)).toBe(1);
    await act(async () => jest.advanceTimersByTimeAsync(CHAT_POLL_MS));
    expect(polls(types)).toBe(2);
    // The title names the participant whose id differs from the member's own 11.
    expect(screen.getByTestId('community.chat.title').props.children).toBe('Dana Demo');
    screen.unmount();
    // Three more intervals pass after the unmount, and the count staying at 2 shows that the timer
    // was cleared.
    await act(async () => jest.advanceTimersByTimeAsync(CHAT_POLL_MS * 3));
    expect(polls(types)).toBe(2);
  });

  it('starts a chat with a new person once, and never with the member’s own id', async () => {
    const { types, server } = await setup({ recipientId: '17' });
    await act(async () => jest.advanceTimersByTimeAsync(50));
    // Checks that the three lookups were made, without fixing their order.
    expect(server.names()).toEqual(expect.arrayContaining(['UserChats', 'CommunityUser', 'ChatByParticipants']));
    expect(screen.getByTestId('community.chat.title').props.children).toBe('Anonymous member');
    fireEvent.changeText(screen.getByTestId('composer.input'), 'first');
    await act(async () => fireEvent.press(screen.getByTestId('composer.send')));
    await act(async () => jest.advanceTimersByTimeAsync(50));
    // A repeated trigger would mean a second conversation for the same first message.
    expect(types().filter((t) => t === 'chat/ADD_TRIGGER')).toHaveLength(1);
    expect(server.requests.find((r) => r.operationName === 'AddChat')?.variables).toMatchObject({ communityId: '301', recipientId: '17', message: { message: 'first', type: 'text' } });
    screen.unmount();
    jest.useRealTimers();
  });

  it('asks nothing about the member as their own recipient', async () => {
    // 11 is the signed-in member, so the screen drops the recipient and neither lookup may go out.
    const { server } = await setup({ recipientId: '11' });
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(server.names()).not.toContain('ChatByParticipants');
    expect(server.names()).not.toContain('CommunityUser');
  });

  // The last column lists the menu texts expected after pressing attach: none for a member, one
  // for the creator.
  it.each([
    ['a member', false, []],
    ['the creator', true, ['Share video call link']],
  ])('%s: the call link entry is the creator’s alone', async (_who, creator, entries) => {
    const { store } = await setup({ chatId: '4001' }, { creator });
    act(() => {
      store.dispatch(fetchChats.success([chat], { communityId: '301' }));
    });
    await act(async () => jest.advanceTimersByTimeAsync(10));
    fireEvent.press(screen.getByTestId('composer.attach'), { nativeEvent: { pageX: 0, pageY: 0 } });
    expect(screen.queryAllByText('Share video call link').map((n) => n.props.children)).toEqual(entries);
    screen.unmount();
  });

  it('sends the pasted link as a video call, then goes back to plain messages', async () => {
    const { store, server } = await setup({ chatId: '4001' }, { creator: true });
    act(() => {
      store.dispatch(fetchChats.success([chat], { communityId: '301' }));
    });
    await act(async () => jest.advanceTimersByTimeAsync(10));
    fireEvent.press(screen.getByTestId('composer.attach'), { nativeEvent: { pageX: 0, pageY: 0 } });
    fireEvent.press(screen.getByText('Share video call link'));
    expect(screen.getByTestId('composer.input').props.placeholder).toBe('Paste video call link here');
    // The surrounding spaces are deliberate: the request checked below must carry the link
    // trimmed.
    fireEvent.changeText(screen.getByTestId('composer.input'), ' https://meet.test/1 ');
    await act(async () => fireEvent.press(screen.getByTestId('composer.send')));
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(server.requests.find((r) => r.operationName === 'AddMessage')?.variables).toMatchObject({
      chatId: '4001',
      message: { message: 'https://meet.test/1', type: 'videoCall' },
    });
    // A finished send remounts the composer, which empties the input, and sets the message kind
    // back to text.
    expect(screen.getByTestId('composer.input').props.placeholder).toBe('Type a message...');
    expect(screen.getByTestId('composer.input').props.value).toBe('');
    screen.unmount();
  });

  it('names each message’s author from the chat', () => {
    // The message has the number 12 while the chat holds the string "12", so this passes only if
    // ids are compared as strings.
    expect(toMessageRecords(chat as never, [{ id: '1', message: 'hi', userId: 12 }])[0]).toMatchObject({ text: 'hi', user: { fullName: 'Dana Demo' } });
  });
});
