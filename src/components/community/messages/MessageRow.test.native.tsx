/*
 * Renders MessageRow and MessageBubble with the theme and a store made from the root reducer, and
 * checks what a reader sees and can press. The row tests cover what depends on the place in the
 * list and on the viewer: the unread divider, blocked members and the long-press menu. The bubble
 * tests pass a single record and look at how its content is drawn. The menu is replaced by a mock
 * that draws its items in place, so its actions can be pressed like any other element.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Vibration, View } from 'react-native';
import { legacy_createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { renderWithTheme } from '@/test/renderWithTheme';

import { MessageBubble } from './MessageBubble';
import { MessageRow } from './MessageRow';
import { type MessageRecord } from './types';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));
jest.mock('@/navigation/navigationService');
// The menu's items, drawn in place while it is open.
jest.mock('@/components/DrawerMenu', () => {
  // Required inside the factory because Jest moves jest.mock above the imports, where the file's
  // own imports are not yet available.
  const { createElement: h, Fragment } = require('react');
  const { Pressable, Text } = require('react-native');
  return {
    // A closed menu draws nothing, so a missing action means either that the menu is closed or
    // that the action is not offered. The overlay is drawn along with the items, which lets the
    // preview be found while the menu is open.
    DrawerMenu: ({ isOpen, items, overlay }: { isOpen: boolean; overlay?: unknown; items: { testID: string; text: string; onPress: () => void }[] }) =>
      isOpen ? [h(Fragment, { key: 'overlay' }, overlay), ...items.map((item) => h(Pressable, { key: item.testID, testID: item.testID, onPress: item.onPress }, h(Text, null, item.text)))] : null,
  };
});

const store = legacy_createStore(rootReducer);
/**
 * The extra fields are spread last and so replace the defaults.
 */
const message = (id: number, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  id: String(id),
  text: `message ${id}`,
  createdAt: new Date().toISOString(),
  user: { id: '13', fullName: 'Ben Brook' },
  attachments: [],
  ...extra,
});
/**
 * Oldest first, ids 1 to 20, the order in which MessageList passes messages to its rows.
 */
const list = Array.from({ length: 20 }, (_, i) => message(i + 1));

describe('message row', () => {
  // The divider belongs above the first unread message, at length minus unread: 20 − 3 = 17. With
  // 0 unread that is 20, one past the last row, and with 25 it is −5, so neither shows one.
  it.each([
    [3, 17, true],
    [3, 16, false],
    [0, 20, false],
    [25, 0, false],
  ])('with %s unread puts the divider at index %s: %s', (unread, index, shown) => {
    // Index 20 has no message in the list, so the first one fills in; the index passed stays 20.
    renderWithTheme(<MessageRow messages={list} index={index} message={list[index] ?? list[0]} unreadMessagesCount={unread} />, { store });
    expect(!!screen.queryByTestId('message.new_divider')).toBe(shown);
  });

  it('hides a blocked member’s message until tapped, and shows it when they are unblocked', () => {
    const m = message(5, { attachments: [{ id: 'a', mime_type: 'image/png', original: 'https://x.test/a.png' }] });
    const { rerender } = renderWithTheme(<MessageRow messages={[m]} index={0} message={m} isBlockedMember />, { store });
    // The name is replaced as well, not just the text and the attachment.
    expect(screen.getByTestId('message.5.author').props.children).toBe('Blocked member');
    expect(screen.getByTestId('message.5.hidden')).toBeTruthy();
    expect(screen.queryByTestId('message.attachment.a')).toBeNull();
    fireEvent.press(screen.getByTestId('message.5.hidden'));
    expect(screen.getByTestId('message.5.text')).toBeTruthy();
    // A second tap hides the message again, so the row is back in its hidden state when the member
    // is unblocked below; the text must then appear without a tap.
    fireEvent.press(screen.getByTestId('message.5.text'));
    expect(screen.getByTestId('message.5.hidden')).toBeTruthy();
    rerender(require('@/test/renderWithTheme').withTheme(<MessageRow messages={[m]} index={0} message={m} isBlockedMember={false} />, { store }));
    expect(screen.getByTestId('message.5.text')).toBeTruthy();
  });

  it('offers no menu without controls, and the viewer’s actions with them', () => {
    const onReport = jest.fn();
    const m = message(7);
    const { rerender } = renderWithTheme(<MessageRow messages={[m]} index={0} message={m} onReport={onReport} />, { store });
    expect(screen.queryByTestId('message.7.menu')).toBeNull();
    // The viewer, 11, is not the author, 13, and so is offered both reply and report.
    rerender(require('@/test/renderWithTheme').withTheme(<MessageRow messages={[m]} index={0} message={m} withControls userId="11" onReport={onReport} onReply={jest.fn()} />, { store }));
    fireEvent(screen.getByTestId('message.7.text'), 'longPress');
    expect(screen.getByTestId('message.7.action.reply')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message.7.action.report'));
    expect(onReport).toHaveBeenCalledWith(m);
    // Neither isExpert nor onBlockMember is passed here, and blocking is not offered.
    expect(screen.queryByTestId('message.7.action.block')).toBeNull();
  });

  it('on a long press buzzes and shows a copy of the message where it stands, gone with the menu', () => {
    const m = message(8);
    // Nothing is laid out in a test, so the position is supplied. The callback takes x, y, width,
    // height, pageX, pageY: a row 320 wide and 80 high, at 12 from the left and 300 from the top
    // of the page.
    const measure = jest.spyOn(View.prototype, 'measure' as never).mockImplementation(((done: (...n: number[]) => void) => done(0, 0, 320, 80, 12, 300)) as never);
    const buzz = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    // If vibrate is already a mock, spyOn returns that same mock with its earlier calls, which
    // would spoil the count below.
    buzz.mockClear();
    renderWithTheme(<MessageRow messages={[m]} index={0} message={m} withControls userId="11" onReply={jest.fn()} onReport={jest.fn()} />, { store });
    fireEvent(screen.getByTestId('message.8.text'), 'longPress');
    expect(buzz).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('message.8.preview')).toBeTruthy();
    // The left edge and the width are the measured ones; the top is 4 px above the measured 300.
    expect(screen.getByTestId('message.8.preview_at')).toHaveStyle({ top: 296, left: 12, width: 320 });
    // Choosing an action closes the menu, and the preview goes with it because it is drawn as the
    // menu's overlay.
    fireEvent.press(screen.getByTestId('message.8.action.reply'));
    expect(screen.queryByTestId('message.8.preview')).toBeNull();
    measure.mockRestore();
    buzz.mockRestore();
  });
});

describe('message bubble', () => {
  it('draws markup as text, names people without a name, and says when an attachment is not ready', () => {
    renderWithTheme(
      <MessageBubble message={message(9, { text: '<img src=x onerror=alert(1)>', user: { id: '16', fullName: '' }, attachments: [{ id: 'p', mime_type: '' }], repliesCount: 1 })} />,
      { store },
    );
    // The children are the raw string inside an array, which shows that the tag was kept as
    // characters and not interpreted.
    expect(screen.getByTestId('message.9.text').props.children).toEqual(['<img src=x onerror=alert(1)>']);
    // An empty name is treated like a missing one.
    expect(screen.getByTestId('message.9.author').props.children).toBe('Anonymous Member');
    expect(screen.getByText('Processing attachment...')).toBeTruthy();
    expect(screen.getByTestId('message.9.replies.count').props.children).toBe('1 reply');
  });

  it('shows a video call with Join only for a safe link, and dims a reported message for the creator', () => {
    // A video call carries its link in the text. With this scheme no Join button is drawn, yet the
    // text itself still appears.
    renderWithTheme(<MessageBubble message={message(10, { type: 'videoCall', text: 'javascript:alert(1)' })} isReportedForExpert />, { store });
    expect(screen.queryByTestId('message.10.video_call.join')).toBeNull();
    expect(screen.getByTestId('message.10.video_call.text').props.children).toBe('javascript:alert(1)');
    expect(screen.getByTestId('message.10.content')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('message.10.reported')).toBeTruthy();
    screen.unmount();
    // An https link does get the button. Six respondents are enough for the "more" mark to appear
    // beside them, and the count takes its plural form, unlike the single reply above.
    renderWithTheme(<MessageBubble message={message(11, { type: 'videoCall', text: 'https://meet.test/1', repliesCount: 6, respondents: Array.from({ length: 6 }, (_, i) => ({ id: String(i), fullName: `P${i}` })) })} />, { store });
    expect(screen.getByTestId('message.11.video_call.join')).toBeTruthy();
    expect(screen.getByTestId('message.11.replies.more')).toBeTruthy();
    expect(screen.getByTestId('message.11.replies.count').props.children).toBe('6 replies');
  });
});
