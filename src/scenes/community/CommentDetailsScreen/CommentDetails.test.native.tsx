/*
 * Renders the thread screen with a fake server and a store built around it, then checks what
 * appears, what is requested and what is logged. The helper open() does the shared work: it builds
 * the store, signs in user 11, renders the screen and waits briefly for the first answers. Each
 * test supplies the server's answers by operation name and reads the results through screen, the
 * mocked log and the returned store. The removed-message test runs on a fake clock, because the
 * screen waits three seconds before it gives up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/navigation/navigationService';
import { log } from '@/services/analytics';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { renderWithTheme } from '@/test/renderWithTheme';

import { CommentDetailsScreen } from '.';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));
jest.mock('@/components/illustrations', () => ({ NotFoundIllustration: () => null }));
jest.mock('@/navigation/navigationService');
// The menu's items, drawn in place while it is open.
jest.mock('@/components/DrawerMenu', () => {
  const { createElement: h } = require('react');
  const { Pressable, Text } = require('react-native');
  return {
    DrawerMenu: ({ isOpen, items }: { isOpen: boolean; items: { testID: string; text: string; onPress: () => void }[] }) =>
      isOpen ? items.map((item) => h(Pressable, { key: item.testID, testID: item.testID, onPress: item.onPress }, h(Text, null, item.text))) : null,
  };
});
jest.mock('@/services/analytics', () => ({ ...jest.requireActual('@/services/analytics'), log: jest.fn() }));

const person = (id: string, fullName: string) => ({ __typename: 'UserSummary', id, fullName, avatar: '' });
const comment = (id: string, userId: string, text: string, extra: object = {}) => ({
  __typename: 'Comment', id, text, createdAt: '2026-12-01T10:00:00Z', reportedCount: 0, reported: false, repliesCount: 0,
  respondents: [], user: person(userId, `U${userId}`), attachments: [], ...extra,
});
/**
 * Its repliesCount is fixture data of its own: the tests pair this head with an empty list or a
 * single reply, so the count need not match the Comments answer.
 */
const head = comment('20001', '12', 'Tell us one win', { repliesCount: 2, respondents: [person('11', 'U11')] });

const params = { communityId: '301', channelId: '3102', commentId: '20001' };
/**
 * Resolves once the first answers have had 30 ms to arrive, so a test can query the screen
 * straight away. The server comes back with the store, so that its recorded requests can be
 * inspected.
 */
const open = async (answers: Record<string, unknown>, { fakeTimers = false, route = params as object } = {}) => {
  // The caller's answers are spread last, so a test can replace the default AddComment answer by
  // passing its own under that name.
  const server = createFakeServer({ AddComment: { data: { addComment: { ...comment('20010', '11', 'Thanks'), uploads: [] } } }, ...answers } as never);
  const made = makeStore({ server });
  await made.ready;
  made.store.dispatch({ type: 'profile/FETCH_SUCCESS', payload: { id: '11', email: 'm@x' }, meta: {} });
  // Switched on after the store is ready, so that await does not hang on a stopped clock, and
  // before rendering, so that the screen's own timeout runs on the fake one.
  if (fakeTimers) jest.useFakeTimers();
  renderWithTheme(<CommentDetailsScreen route={{ params: route }} />, { store: made.store });
  await act(async () => (fakeTimers ? jest.advanceTimersByTimeAsync(30) : new Promise((r) => setTimeout(r, 30))));
  return { ...made, server };
};

// Without this, the setTimeout waits of a later test would sit on a clock that is no longer
// advanced.
afterEach(() => jest.useRealTimers());

describe('reply thread', () => {
  it('shows "Thread", the message on top and "Send the first reply!"; sends a reply into the thread', async () => {
    const { server } = await open({ Comment: { data: { comment: head } }, Comments: { data: { comments: [] } } });
    expect(screen.getByText('Thread')).toBeTruthy();
    expect(screen.getByTestId('message.20001.text')).toBeTruthy();
    expect(screen.getByText('Send the first reply!')).toBeTruthy();
    // The route's channelId travels as postId, and the message itself is what the replies hang on.
    expect(server.requests.find((r) => r.operationName === 'Comments')?.variables).toMatchObject({ postId: '3102', commentableId: '20001', commentableType: 'Comment' });
    // The head's replies button only logs.
    fireEvent.press(screen.getByTestId('message.20001.replies'));
    expect(log).toHaveBeenCalledWith('EVENT_VIEW_REPLY_THREAD', { communityId: '301' });
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('composer.input'), ' Thanks ');
    await act(async () => fireEvent.press(screen.getByTestId('composer.send')));
    // The press only starts the request; this wait lets the answer reach the store and the new
    // reply 20010 reach the screen.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(server.requests.find((r) => r.operationName === 'AddComment')?.variables).toMatchObject({
      comment: 'Thanks', postId: '3102', commentableId: '20001', commentableType: 'Comment',
    });
    expect(log).toHaveBeenCalledWith('ACTION_NEW_COMMENT', { channelId: '3102', userId: '11' });
    expect(log).toHaveBeenCalledWith('EVENT_REPLY_SENT', { communityId: '301' });
    expect(screen.getByTestId('message.20010.text')).toBeTruthy();
  });

  it('offers Report and Block on another member’s reply, no Reply, and forgets the thread when it closes', async () => {
    // The reply is by user 13 while the signed-in profile is 11, which makes it another member's
    // message.
    const { store, types } = await open({ Comment: { data: { comment: head } }, Comments: { data: { comments: [comment('20005', '13', 'Same here')] } } });
    expect(store.getState().comments.comment).toMatchObject({ id: '20001' });
    fireEvent(screen.getByTestId('message.20005.text'), 'longPress');
    expect(screen.getByTestId('message.20005.action.report')).toBeTruthy();
    expect(screen.getByTestId('message.20005.action.block')).toBeTruthy();
    expect(screen.queryByTestId('message.20005.action.reply')).toBeNull();
    // Unmounting runs the cleanup of the screen's effect, which dispatches both clear actions.
    screen.unmount();
    expect(types()).toEqual(expect.arrayContaining(['comments/CLEAR', 'comments/CLEAR_COMMENT']));
    expect(store.getState().comments.comment).toBeNull();
  });

  // A web address can carry only text, hence the string 'true' beside the boolean. The double
  // negation in the check lets an absent autoFocus count as false.
  it.each([
    ['opened by Reply', true, true],
    ['opened by Reply through a web address', 'true', true],
    ['opened by its web address alone', undefined, false],
  ])('%s (%s): the reply field takes focus: %s', async (_how, focusReply, focused) => {
    await open({ Comment: { data: { comment: head } }, Comments: { data: { comments: [] } } }, { route: { ...params, focusReply } });
    expect(!!screen.getByTestId('composer.input').props.autoFocus).toBe(focused);
  });

  it('says so when the message the thread hangs on was removed', async () => {
    await open({ Comment: { errors: [{ message: 'Message not found' }] }, Comments: { data: { comments: [] } } }, { fakeTimers: true });
    expect(screen.queryByText('This message is no longer available.')).toBeNull();
    // The countdown starts when loading ends, somewhere within the first 30 ms. If that is at 10
    // ms, it is due at 3010, and the clock now stands at 3030.
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('This message is no longer available.')).toBeTruthy();
    expect(screen.getByTestId('composer')).toBeTruthy();
  });
});
