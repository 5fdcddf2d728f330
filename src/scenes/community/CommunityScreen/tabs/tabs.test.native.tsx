/*
 * Exercises the channels, chats and members tabs through the screen, each with plain props and
 * mock callbacks instead of a store. Every group has a tab helper that fills in default props,
 * renders, and returns the props so a test can inspect the callbacks it passed. Analytics and
 * navigation are mocked for the whole file and their calls are cleared before each test. Tests
 * that depend on delays switch to fake timers, and real ones are restored afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CONFIRM_DIALOG_DELAY_MS } from '@/components/ConfirmDialog';
import * as navigation from '@/navigation/navigationService';
import { log } from '@/services/analytics';
import { type Chat, type CommunityMember, type Post } from '@/store/community/common';
import { renderWithTheme } from '@/test/renderWithTheme';

import { ChannelsTab, type ChannelsTabProps } from './ChannelsTab';
import { ChatsTab, type ChatsTabProps, messagePreview, unreadBadge } from './ChatsTab';
import { MembersTab, type MembersTabProps } from './MembersTab';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));
jest.mock('@/components/illustrations', () => ({ NotFoundIllustration: () => null }));
jest.mock('@/img/svg/EmptyMessagesForExpert', () => ({ __esModule: true, default: () => null }));
// Only log is replaced. Events keeps its real values, so the tests can compare the logged names as
// strings.
jest.mock('@/services/analytics', () => ({ ...jest.requireActual('@/services/analytics'), log: jest.fn() }));
jest.mock('@/navigation/navigationService');

const nav = jest.mocked(navigation);
// Clears recorded calls only, not implementations, so call counts start at zero in each test.
beforeEach(() => jest.clearAllMocks());
// Runs even when a test fails halfway, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('channels tab', () => {
  // The author's id is the string '12' while the tab's ownerId is the number 12, so both forms of
  // an id are in play.
  const post = (id: string, title: string | null, extra: Partial<Post> = {}): Post => ({ id, title, text: `about ${id}`, user: { id: '12', fullName: 'Dana Demo' }, ...extra });
  // Props given by a test replace the defaults. The result holds the final props and the view,
  // which lets a test render the same callbacks again with one prop changed.
  const tab = (props: Partial<ChannelsTabProps> = {}) => {
    const all: ChannelsTabProps = {
      isExpert: false,
      communityId: '301',
      community: { posts: [post('1', 'beta'), post('2', 'Alpha'), post('3', 'gamma')] },
      ownerId: 12,
      fetchCommunity: jest.fn(),
      deletePost: jest.fn(),
      fetchChat: jest.fn(),
      hasFocus: true,
      ...props,
    };
    const view = renderWithTheme(<ChannelsTab {...all} />);
    return { ...all, view };
  };
  // Reads the titles in the order they are drawn, so comparing the array checks the sorting as
  // well as the texts.
  const titles = () => screen.getAllByTestId(/^community\.channel\.\d+\.title$/).map((t) => t.props.children);

  it('lists by title in lower case, cuts long titles and texts, and opens a channel', () => {
    // One character over each limit: 141 for the title and 281 for the text.
    const long = post('4', 't'.repeat(141), { text: 's'.repeat(281) });
    tab({ community: { posts: [post('1', 'beta'), post('2', 'Alpha'), post('3', 'gamma'), post('5', 'a'.repeat(140)), long] } });
    // A title of 140 characters stays whole, while 141 become 137 plus three dots, again 140. The
    // row of a's comes before 'Alpha' only because case is ignored; by character code the capital
    // would come first.
    expect(titles()).toEqual(['a'.repeat(140), 'Alpha', 'beta', 'gamma', `${'t'.repeat(137)}...`]);
    expect(screen.getByTestId('community.channel.4.text').props.children).toBe(`${'s'.repeat(277)}...`);
    fireEvent.press(screen.getByTestId('community.channel.2.open'));
    expect(nav.navigate).toHaveBeenCalledWith('postDetails', { channelId: '2', communityId: '301' });
  });

  it('fetches on focus only, looks up the chat with the creator for a member only, and logs the page view', () => {
    const member = tab({ hasFocus: false });
    // The chat lookup does not wait for focus, and it sends the numeric ownerId as a string.
    expect(member.fetchChat).toHaveBeenCalledWith({ communityId: '301', participants: ['12'] });
    expect(member.fetchCommunity).not.toHaveBeenCalled();
    // Renders the same mocks again with focus, so the calls counted below add up over both
    // renders.
    member.view.rerender(
      require('@/test/renderWithTheme').withTheme(<ChannelsTab {...member} hasFocus />),
    );
    expect(member.fetchCommunity).toHaveBeenCalledWith({ communityId: '301' });
    expect(log).toHaveBeenCalledWith('PAGEVIEW_COMMUNITY', { communityId: '301' });
    // Still one lookup after the second render: gaining focus must not repeat it.
    expect(member.fetchChat).toHaveBeenCalledTimes(1);
    // Takes the member's tab down before the creator's is drawn, so that one tab at a time is on
    // the screen.
    screen.unmount();
    const creator = tab({ isExpert: true });
    expect(creator.fetchChat).not.toHaveBeenCalled();
    expect(creator.fetchCommunity).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'Check back soon!', 'I haven\u2019t posted anything on our community yet, so come back later for a chat \u2764\uFE0F'],
    [true, 'Create your first community channel!', 'Use the add [+] button at the top to create your first community channel.'],
  ])('with no channels (creator %s) says "%s"', (isExpert, title, text) => {
    tab({ isExpert, community: { posts: [] } });
    expect(screen.getByTestId('community.channels.empty.title').props.children).toBe(title);
    expect(screen.getByTestId('community.channels.empty.description').props.children).toBe(text);
  });

  it('waits with a spinner until the community is held, and draws records without optional fields', () => {
    tab({ community: undefined });
    expect(screen.getByTestId('community.channels.loading')).toBeTruthy();
    screen.unmount();
    // The first post has nothing but a numeric id, and the second has a null title and a picture
    // without an original. Both must still give a row.
    tab({ community: { posts: [{ id: 7 } as Post, { id: '8', title: null, picture: { id: 'p', original: null } }] } });
    // The pattern ends right after the digits, so it counts rows and not the titles or texts
    // inside them.
    expect(screen.getAllByTestId(/^community\.channel\.\d+$/)).toHaveLength(2);
  });

  it('removes a channel only after the creator confirms, 300 ms later', () => {
    // Has to come before the presses, because the dialog's delay must be started on the fake clock
    // to be moved by hand.
    jest.useFakeTimers();
    const creator = tab({ isExpert: true });
    // A long press opens the creator's menu on a phone.
    fireEvent(screen.getByTestId('community.channel.1.open'), 'longPress');
    fireEvent.press(screen.getByTestId('community.channel.1.remove'));
    expect(log).toHaveBeenCalledWith('ACTION_DELETE_CHANNEL', { communityId: '301' });
    const dialog = screen.getByTestId('community.channels.remove_dialog');
    expect(within(dialog).getByText('Remove channel?')).toBeTruthy();
    expect(within(dialog).getByTestId('community.channel.1.preview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('community.channels.remove_dialog.cancel'));
    // Waits out the full delay after cancelling, since a removal that was merely late would
    // otherwise go unnoticed.
    act(() => jest.advanceTimersByTime(CONFIRM_DIALOG_DELAY_MS));
    expect(creator.deletePost).not.toHaveBeenCalled();
    expect(screen.queryByTestId('community.channels.remove_dialog')).toBeNull();

    fireEvent(screen.getByTestId('community.channel.1.open'), 'longPress');
    fireEvent.press(screen.getByTestId('community.channel.1.remove'));
    fireEvent.press(screen.getByTestId('community.channels.remove_dialog.confirm'));
    // Stops 1 ms short: with a delay of 300, nothing may be deleted at 299, and the next step
    // reaches exactly 300.
    act(() => jest.advanceTimersByTime(CONFIRM_DIALOG_DELAY_MS - 1));
    expect(creator.deletePost).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(creator.deletePost).toHaveBeenCalledTimes(1);
    expect(creator.deletePost).toHaveBeenCalledWith({ communityId: '301', id: '1' });
    fireEvent(screen.getByTestId('community.channel.2.open'), 'longPress');
    fireEvent.press(screen.getByTestId('community.channel.2.edit'));
    expect(nav.navigate).toHaveBeenCalledWith('editChannel', { channelId: '2', communityId: '301' });
  });
});

describe('chats tab', () => {
  // The signed-in person has the number 11 here and the string '11' in currentUser, so the tab
  // must match ids across types to find the other person. Last message ids fall as chat ids rise:
  // chat 1 has '999' and chat 20 has '980'.
  const chat = (id: number, extra: Partial<Chat> = {}): Chat => ({
    id: String(id),
    users: [
      { id: 'a', details: { id: 11, fullName: 'Mia Member' } },
      { id: 'b', details: { id: String(100 + id), fullName: `Person ${id}` } },
    ],
    lastMessage: { id: String(1000 - id), message: `hello ${id}`, createdAt: new Date().toISOString() },
    unreadCount: 0,
    ...extra,
  });
  const tab = (props: Partial<ChatsTabProps> = {}) => {
    const all: ChatsTabProps = {
      chats: [chat(1)],
      loading: false,
      communityId: '301',
      currentUser: { id: '11' },
      expert: { fullName: 'Dana Demo' },
      isExpert: false,
      fetchChats: jest.fn(),
      hasFocus: true,
      onOpenMembersTab: jest.fn(),
      ...props,
    };
    const view = renderWithTheme(<ChatsTab {...all} />);
    return { ...all, view };
  };

  it.each([
    [undefined, ''],
    ['a'.repeat(74), 'a'.repeat(74)],
    ['a'.repeat(75), `${'a'.repeat(72)} ...`],
    // Emoji are counted as one character and never split.
    [`${'a'.repeat(71)}👍🏽👍🏽👍🏽👍🏽`, `${'a'.repeat(71)}👍🏽 ...`],
  ])('previews %s as %s', (text, shown) => {
    // The limit is 74 characters. 75 are cut to 72 plus a space and three dots. In the emoji row,
    // 71 letters and four emoji also make 75, so the 72 kept are the letters and one whole emoji,
    // skin tone included.
    expect(messagePreview(text)).toBe(shown);
  });

  it.each([
    [0, null],
    ['98', '98'],
    [99, '+99'],
    [250, '+99'],
    [null, null],
    ['x', null],
  ])('badges a count of %s as %s', (count, badge) => {
    // Counts may arrive as numbers or strings. 98 is the highest shown as it is, 99 and above
    // become '+99', and zero, null or text that is no number gives no badge.
    expect(unreadBadge(count)).toBe(badge);
  });

  it('names the other person, highlights unread chats and opens a chat', () => {
    // Both chats list the signed-in person first, so a name taken simply from the first user would
    // be wrong.
    tab({ chats: [chat(1, { unreadCount: 3 }), chat(2, { users: [{ id: 'a', details: { id: '11' } }, { id: 'b', details: { id: '5', fullName: '' } }] })] });
    expect(screen.getByTestId('community.chat.1.name').props.children).toBe('Person 1');
    expect(screen.getByTestId('community.chat.2.name').props.children).toBe('Anonymous member');
    expect(screen.getByTestId('community.chat.1.badge')).toBeTruthy();
    expect(screen.queryByTestId('community.chat.2.badge')).toBeNull();
    fireEvent.press(screen.getByTestId('community.chat.2'));
    expect(nav.navigate).toHaveBeenCalledWith('chat', { chatId: '2', communityId: '301' });
  });

  it('shows 20 placeholder rows while the first page loads, and fetches on focus changes', () => {
    const t = tab({ chats: [], loading: true });
    // FlatList draws only part of its rows at first, so the count of 20 is read from its data, and
    // the drawn placeholders are only checked to exist.
    expect(screen.getByTestId('community.chats').props.data).toHaveLength(20);
    expect(screen.getAllByTestId('community.chats.placeholder').length).toBeGreaterThan(0);
    expect(t.fetchChats).toHaveBeenCalledTimes(1);
    t.view.rerender(require('@/test/renderWithTheme').withTheme(<ChatsTab {...t} hasFocus={false} />));
    // Losing focus fetches as well, which makes two calls for one gain and one loss.
    expect(t.fetchChats).toHaveBeenCalledTimes(2);
    expect(t.fetchChats).toHaveBeenLastCalledWith({ communityId: '301' });
    // The page view belongs to gaining focus alone, so the second render adds no log entry.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('PAGEVIEW_MESSAGES', { communityId: '301' });
  });

  it.each([
    ['19 chats', 19, {}, false],
    ['20 chats', 20, {}, true],
    ['20 chats while loading', 20, { loading: true }, false],
    ['20 chats at the known end', 20, { endReached: true }, false],
  ])('with %s asks for a further page: %s', (_name, count, extra, asks) => {
    const chats = Array.from({ length: count }, (_, i) => chat(i + 1));
    const t = tab({ chats, ...extra });
    // Forgets the fetch made on mounting, so that only a call caused by reaching the end can
    // satisfy or fail the check.
    jest.mocked(t.fetchChats).mockClear();
    fireEvent(screen.getByTestId('community.chats'), 'endReached');
    // The cursor is the last message id of the last chat held. For 20 chats that is 1000 - 20, so
    // '980'.
    if (asks) expect(t.fetchChats).toHaveBeenCalledWith({ communityId: '301', cursor: chats[count - 1].lastMessage!.id });
    else expect(t.fetchChats).not.toHaveBeenCalled();
  });

  it.each([
    [false, { fullName: 'Dana Demo' }, 'No messages yet', 'Direct messages will appear here once Dana Demo reaches out to you.'],
    [false, null, 'No messages yet', ''],
    [true, null, 'Start the conversation!', 'Your direct messages will display here. Select the add [+] button at the top to start a direct message.'],
  ])('with no chats (creator %s) says "%s"', async (isExpert, expert, title, description) => {
    const t = tab({ chats: [], isExpert, expert });
    // The creator's picture loads on first use.
    await act(async () => {});
    expect(screen.getByTestId('community.chats.empty.title').props.children).toBe(title);
    expect(screen.getByTestId('community.chats.empty.description').props.children).toBe(description);
    if (isExpert) {
      fireEvent.press(screen.getByTestId('community.chats.start'));
      expect(t.onOpenMembersTab).toHaveBeenCalled();
    }
  });
});

describe('members tab', () => {
  // Every member gets the same joining date, which is why the date text is later expected twice
  // for two members.
  const member = (id: number, fullName: string | null = `M${id}`): CommunityMember => ({ id: String(id), fullName, avatar: null, subscribedAt: '2021-03-03T10:00:00' });
  const tab = (props: Partial<MembersTabProps> = {}) => {
    const all: MembersTabProps = { users: [member(1), member(2, '')], loading: false, communityId: '301', fetchUsers: jest.fn(), ...props };
    renderWithTheme(<MembersTab {...all} />);
    return all;
  };

  it('fetches at once, then once per pause in typing, logging searches but not a cleared text', () => {
    // Set before rendering, so that the debounce runs on the fake clock from its first timer.
    jest.useFakeTimers();
    const t = tab();
    // The first fetch needs no waiting: the debounced value starts out equal to the field's
    // initial text.
    expect(t.fetchUsers).toHaveBeenCalledWith({ communityId: '301', name: '' });
    expect(log).toHaveBeenCalledWith('PAGEVIEW_MEMBERS', { communityId: '301' });
    fireEvent.changeText(screen.getByTestId('community.members.search'), 'c');
    act(() => jest.advanceTimersByTime(100));
    fireEvent.changeText(screen.getByTestId('community.members.search'), 'cl');
    // Typing 'cl' 100 ms after 'c' starts the wait again. After 249 ms more there is still only
    // the first fetch, and 1 ms later comes the second, for 'cl'; 'c' alone is never fetched.
    act(() => jest.advanceTimersByTime(249));
    expect(t.fetchUsers).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(t.fetchUsers).toHaveBeenCalledTimes(2);
    expect(t.fetchUsers).toHaveBeenLastCalledWith({ communityId: '301', name: 'cl' });
    expect(log).toHaveBeenCalledWith('ACTION_SEARCH_MEMBER', { communityId: '301' });
    // Drops the search logged for 'cl', so the last check sees only what clearing the field logs.
    jest.mocked(log).mockClear();
    fireEvent.changeText(screen.getByTestId('community.members.search'), '');
    act(() => jest.advanceTimersByTime(250));
    expect(t.fetchUsers).toHaveBeenLastCalledWith({ communityId: '301', name: '' });
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    [40, {}, 3],
    [39, {}, null],
    [40, { loading: true }, null],
    [40, { endReached: true }, null],
  ])('with %s members (%o) asks for page %s', (count, extra, page) => {
    const t = tab({ users: Array.from({ length: count }, (_, i) => member(i + 1)), ...extra });
    jest.mocked(t.fetchUsers).mockClear();
    fireEvent(screen.getByTestId('community.members'), 'endReached');
    // 40 members are two full pages of 20, so 40 / 20 + 1 gives page 3. A null page in the table
    // stands for no request.
    if (page) expect(t.fetchUsers).toHaveBeenCalledWith({ communityId: '301', page, name: '' });
    else expect(t.fetchUsers).not.toHaveBeenCalled();
  });

  it('names anonymous members, starts a chat, and shows the empty state', () => {
    tab();
    expect(screen.getByTestId('community.member.2.name').props.children).toBe('Anonymous Member');
    expect(screen.getAllByText('Joined Mar 3rd, 2021')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('community.member.1.message'));
    expect(log).toHaveBeenCalledWith('ACTION_START_CONVERSATION_WITH_MEMBER', { userId: '1' });
    expect(nav.navigate).toHaveBeenCalledWith('chat', { communityId: '301', recipientId: '1' });
    // Without this, the filled list would still be on the screen while the empty state is checked.
    screen.unmount();
    tab({ users: [] });
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    expect(screen.getByText('Once members join, they will be listed here. Start promoting your community now!')).toBeTruthy();
  });
});
