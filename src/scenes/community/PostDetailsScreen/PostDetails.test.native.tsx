/*
 * Runs the channel screen against a real store and a fake server, so an action is followed from
 * the press through the store to the request and back to the screen. The tests cover loading,
 * sending, reporting, opening a thread, a failed send and the creator's handling of reported
 * messages. Loading needs real timers because the helpers wait for answers with short real pauses.
 * Fake timers are switched on only afterwards, for the dialogs' delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CONFIRM_DIALOG_DELAY_MS } from '@/components/ConfirmDialog';
import { log } from '@/services/analytics';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { renderWithTheme } from '@/test/renderWithTheme';

import { PostDetailsScreen } from '.';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));
jest.mock('@/components/illustrations', () => ({ NotFoundIllustration: () => null }));
jest.mock('@/navigation/navigationService');
// Events stays real, so the log checks can use the plain event names.
jest.mock('@/services/analytics', () => ({ ...jest.requireActual('@/services/analytics'), log: jest.fn() }));
// The menu's items, drawn in place while it is open.
jest.mock('@/components/DrawerMenu', () => {
  // Jest lifts mock factories above the imports, so the modules they need are required inside.
  const { createElement: h } = require('react');
  const { Pressable, Text } = require('react-native');
  return {
    DrawerMenu: ({ isOpen, items }: { isOpen: boolean; items: { testID: string; text: string; onPress: () => void }[] }) =>
      isOpen ? items.map((item) => h(Pressable, { key: item.testID, testID: item.testID, onPress: item.onPress }, h(Text, null, item.text))) : null,
  };
});

const person = (id: string, fullName: string) => ({ __typename: 'UserSummary', id, fullName, avatar: '' });
/**
 * The defaults describe a message that nobody has reported or answered. Tests spread the result
 * and change single fields.
 */
const comment = (id: string, userId: string, text: string) => ({
  __typename: 'Comment', id, text, createdAt: '2026-12-01T10:00:00Z', reportedCount: 0, reported: false, repliesCount: 0,
  respondents: [], user: person(userId, `U${userId}`), attachments: [],
});

const focusNavigation = () => {
  const listeners: Record<string, () => void> = {};
  return {
    isFocused: () => true,
    addListener: (event: string, fn: () => void) => {
      listeners[event] = fn;
      return () => delete listeners[event];
    },
    // Wrapped in act so that the state changes a listener causes are applied before the next
    // check. An event without a listener does nothing.
    emit: (event: string) => act(() => listeners[event]?.()),
  };
};

/**
 * Renders the channel as member 11 and returns once the first messages have loaded. The caller's
 * answers are spread first, so they can add operations but cannot replace Comments, AddComment or
 * ReportComment.
 */
const setup = async (answers: Record<string, unknown> = {}) => {
  const server = createFakeServer({
    ...answers,
    Comments: { data: { comments: [comment('2', '13', 'second'), comment('1', '11', 'mine')] } },
    AddComment: { data: { addComment: { ...comment('3', '11', 'hello'), uploads: [] } } },
    ReportComment: { data: { reportComment: comment('2', '13', 'second') } },
  });
  const made = makeStore({ server });
  await made.ready;
  // With this profile, comment 1 is the user's own and comment 2 belongs to someone else.
  made.store.dispatch({ type: 'profile/FETCH_SUCCESS', payload: { id: '11', email: 'm@x' }, meta: {} });
  const navigation = focusNavigation();
  renderWithTheme(<PostDetailsScreen route={{ params: { communityId: '301', channelId: '3102' } }} navigation={navigation} />, { store: made.store });
  await act(async () => {});
  // A real pause that gives the fake server's answers time to reach the store and be drawn. It
  // would never end under fake timers.
  await act(async () => new Promise((r) => setTimeout(r, 30)));
  return { ...made, navigation };
};

describe('channel feed', () => {
  it('says so when the community holds no such channel, with no composer', async () => {
    // The community exists but has no posts, so channel 3102 cannot be found in it.
    await setup({ Community: { data: { community: { __typename: 'Community', id: '301', posts: [] } } } });
    expect(screen.getByTestId('community.feed.not_found')).toBeTruthy();
    expect(screen.queryByTestId('composer')).toBeNull();
  });

  it('fetches on focus, forgets on blur, and sends the trimmed text', async () => {
    const { server, store, navigation, types } = await setup();
    // In the feed the channel itself is what the comments hang on, so both ids are the same.
    expect(server.requests.find((r) => r.operationName === 'Comments')?.variables).toMatchObject({ postId: '3102', commentableId: '3102' });
    expect(log).toHaveBeenCalledWith('PAGEVIEW_CHANNEL_DETAILS', { channelId: '3102' });
    expect(screen.getByTestId('message.2.text')).toBeTruthy();
    // The spaces around the word are there to show that the request carries the trimmed text.
    fireEvent.changeText(screen.getByTestId('composer.input'), '  hello  ');
    await act(async () => fireEvent.press(screen.getByTestId('composer.send')));
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(server.requests.find((r) => r.operationName === 'AddComment')?.variables).toMatchObject({ comment: 'hello', postId: '3102', commentableId: '3102' });
    expect(screen.getByTestId('message.3.text')).toBeTruthy();
    navigation.emit('blur');
    expect(types()).toContain('comments/CLEAR');
    // Leaving the screen must remove the channel's messages from the state, and not merely
    // dispatch the clearing action.
    expect(store.getState().comments.comments['post:3102']).toBeUndefined();
  });

  it('reports a message only after the member confirms', async () => {
    const { server } = await setup();
    // Only after setup, whose waiting relies on real timers.
    jest.useFakeTimers();
    fireEvent(screen.getByTestId('message.2.text'), 'longPress');
    fireEvent.press(screen.getByTestId('message.2.action.report'));
    expect(screen.getByText('Report message?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('messages.report_dialog.cancel'));
    // Lets the whole delay pass after cancelling, so a report sent late would be caught.
    act(() => jest.advanceTimersByTime(CONFIRM_DIALOG_DELAY_MS));
    expect(server.names()).not.toContain('ReportComment');
    fireEvent(screen.getByTestId('message.2.text'), 'longPress');
    fireEvent.press(screen.getByTestId('message.2.action.report'));
    fireEvent.press(screen.getByTestId('messages.report_dialog.confirm'));
    act(() => jest.advanceTimersByTime(CONFIRM_DIALOG_DELAY_MS));
    expect(log).toHaveBeenCalledWith('EVENT_MESSAGE_REPORTED');
    // Real time has to be back before the next line, as its pause would otherwise never finish.
    jest.useRealTimers();
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(server.names()).toContain('ReportComment');
  });
});

describe('opening a thread', () => {
  // Two ways into the same thread, which must lead to an identical navigation call with focusReply
  // set.
  it.each<[string, () => void]>([
    ['Reply in the menu', () => {
      fireEvent(screen.getByTestId('message.2.text'), 'longPress');
      fireEvent.press(screen.getByTestId('message.2.action.reply'));
    }],
    ['a press on the text', () => fireEvent.press(screen.getByTestId('message.2.text'))],
  ])('by %s opens the message’s thread with its field focused', async (_how, act_) => {
    const { navigate } = jest.requireMock('@/navigation/navigationService');
    // The mock is shared by the whole file, so earlier calls are dropped before this one is
    // checked.
    navigate.mockClear();
    await setup();
    act_();
    expect(navigate).toHaveBeenCalledWith('commentDetails', { channelId: '3102', communityId: '301', commentId: '2', focusReply: true });
  });
});

describe('a failed send', () => {
  it('keeps the draft and says so', async () => {
    const { toastApi } = require('@/components/Toast/toastStore');
    const open = jest.spyOn(toastApi, 'open').mockImplementation(() => {});
    // Built here and not through setup, because setup's own AddComment answer would replace the
    // error.
    const server = createFakeServer({
      Comments: { data: { comments: [comment('1', '11', 'mine')] } },
      AddComment: { errors: [{ message: 'no' }] },
    });
    const made = makeStore({ server });
    await made.ready;
    renderWithTheme(<PostDetailsScreen route={{ params: { communityId: '301', channelId: '3102' } }} navigation={focusNavigation()} />, { store: made.store });
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    fireEvent.changeText(screen.getByTestId('composer.input'), 'keep me');
    await act(async () => fireEvent.press(screen.getByTestId('composer.send')));
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(open).toHaveBeenCalledWith('Message could not be sent.', 'alert-M-stroke');
    // The text is still in the field, so the composer was not mounted anew after the failure.
    expect(screen.getByTestId('composer.input').props.value).toBe('keep me');
    // The toast store is a shared module, so its real open is put back for later tests.
    open.mockRestore();
  });
});

describe('the creator on a reported message', () => {
  // A count above zero is what makes the message appear dimmed and marked as reported.
  const reported = { ...comment('2', '13', 'spam'), reportedCount: 3 };
  beforeEach(() => jest.mocked(log).mockClear());
  // Loads the same channel for the creator and returns only the server, whose recorded requests
  // the tests read.
  const asCreator = async () => {
    const server = createFakeServer({
      Comments: { data: { comments: [reported, comment('1', '14', 'fine')] } },
      DeleteComment: { data: { deleteComment: true } },
      ApproveComment: { data: { approveComment: { ...reported, reportedCount: 0 } } },
    });
    const made = makeStore({ server });
    await made.ready;
    // The owner's id is read from the store's configuration, so signing in with it makes the
    // viewer the creator whatever its value is.
    const owner = String(made.store.getState().config.environment.OWNER_ID);
    made.store.dispatch({ type: 'profile/FETCH_SUCCESS', payload: { id: owner, email: 'c@x' }, meta: {} });
    renderWithTheme(<PostDetailsScreen route={{ params: { communityId: '301', channelId: '3102' } }} navigation={focusNavigation()} />, { store: made.store });
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    return server;
  };

  it('removes it after the dialog, logging the removal as it goes', async () => {
    const server = await asCreator();
    expect(screen.getByTestId('message.2.content')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('message.2.reported')).toBeTruthy();
    // The messages are loaded by now, so from here on only the dialog's delay needs the clock.
    jest.useFakeTimers();
    fireEvent(screen.getByTestId('message.2.text'), 'longPress');
    expect(['reply', 'approve', 'remove'].map((a) => !!screen.queryByTestId(`message.2.action.${a}`))).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('message.2.action.remove'));
    expect(screen.getByText('Remove message?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to remove this message? This cannot be undone.')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, remove message'));
    act(() => jest.advanceTimersByTime(CONFIRM_DIALOG_DELAY_MS));
    jest.useRealTimers();
    // The filter leaves out unrelated events such as the page view. Order matters: the first two
    // entries are logged on the way to the dialog and the last two after confirming, with postId
    // in one and channelId in the other.
    expect(jest.mocked(log).mock.calls.filter(([event]) => /REMOVE|DELETE/.test(event))).toEqual([
      ['ACTION_REPORTED_MESSAGE_REMOVE', expect.anything()],
      ['ACTION_DELETE_COMMENT', { postId: '3102' }],
      ['ACTION_DELETE_COMMENT', { channelId: '3102' }],
      ['EVENT_REPORTED_MESSAGE_REMOVE'],
    ]);
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    // Compares the complete set of variables, so a thread's parent fields slipping into a feed
    // removal would fail here.
    expect(server.requests.find((r) => r.operationName === 'DeleteComment')?.variables).toEqual({ postId: '3102', id: '2' });
    expect(screen.queryByTestId('message.2.row')).toBeNull();
  });

  it('approves it at once, without a dialog, and it is no longer dimmed', async () => {
    const server = await asCreator();
    fireEvent(screen.getByTestId('message.2.text'), 'longPress');
    fireEvent.press(screen.getByTestId('message.2.action.approve'));
    expect(screen.queryByText('Yes, remove message')).toBeNull();
    // Checked before the pause below, so the message must change on the screen without first
    // waiting out that time.
    expect(screen.getByTestId('message.2.content')).toHaveStyle({ opacity: 1 });
    expect(screen.queryByTestId('message.2.reported')).toBeNull();
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    // The change on the screen is not enough by itself; the approval must also have been sent.
    expect(server.names()).toContain('ApproveComment');
  });
});
