import { act, fireEvent, screen } from '@testing-library/react-native';
import { legacy_createStore } from 'redux';

import { alertApi } from '@/components/Alert';
import { launchImageLibrary } from '@/services/imagePicker';
import { rootReducer } from '@/store/rootReducer';
import { renderWithTheme } from '@/test/renderWithTheme';

import { MessageBubble } from './MessageBubble';
import { MessageComposer } from './MessageComposer';
import { MessageRow } from './MessageRow';
import { type MessageRecord } from './types';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));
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
jest.mock('@/services/imagePicker', () => ({ ...jest.requireActual('@/services/imagePicker'), launchImageLibrary: jest.fn() }));

const store = legacy_createStore(rootReducer);
const message = (id: number, extra: Partial<MessageRecord> = {}): MessageRecord => ({
  id: String(id),
  text: `message ${id}`,
  createdAt: new Date().toISOString(),
  user: { id: '13', fullName: 'Ben Brook' },
  attachments: [],
  ...extra,
});
const list = Array.from({ length: 20 }, (_, i) => message(i + 1));

describe('message row', () => {
  it.each([
    [3, 17, true],
    [3, 16, false],
    [0, 20, false],
    [25, 0, false],
  ])('with %s unread puts the divider at index %s: %s', (unread, index, shown) => {
    renderWithTheme(<MessageRow messages={list} index={index} message={list[index] ?? list[0]} unreadMessagesCount={unread} />, { store });
    expect(!!screen.queryByTestId('message.new_divider')).toBe(shown);
  });

  it('hides a blocked member’s message until tapped, and shows it when they are unblocked', () => {
    const m = message(5, { attachments: [{ id: 'a', mime_type: 'image/png', original: 'https://x.test/a.png' }] });
    const { rerender } = renderWithTheme(<MessageRow messages={[m]} index={0} message={m} isBlockedMember />, { store });
    expect(screen.getByTestId('message.5.author').props.children).toBe('Blocked member');
    expect(screen.getByTestId('message.5.hidden')).toBeTruthy();
    expect(screen.queryByTestId('message.attachment.a')).toBeNull();
    fireEvent.press(screen.getByTestId('message.5.hidden'));
    expect(screen.getByTestId('message.5.text')).toBeTruthy();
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
    rerender(require('@/test/renderWithTheme').withTheme(<MessageRow messages={[m]} index={0} message={m} withControls userId="11" onReport={onReport} onReply={jest.fn()} />, { store }));
    fireEvent(screen.getByTestId('message.7.text'), 'longPress');
    expect(screen.getByTestId('message.7.action.reply')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message.7.action.report'));
    expect(onReport).toHaveBeenCalledWith(m);
    expect(screen.queryByTestId('message.7.action.block')).toBeNull();
  });
});

describe('message bubble', () => {
  it('draws markup as text, names people without a name, and says when an attachment is not ready', () => {
    renderWithTheme(
      <MessageBubble message={message(9, { text: '<img src=x onerror=alert(1)>', user: { id: '16', fullName: '' }, attachments: [{ id: 'p', mime_type: '' }], repliesCount: 1 })} />,
      { store },
    );
    expect(screen.getByTestId('message.9.text').props.children).toEqual(['<img src=x onerror=alert(1)>']);
    expect(screen.getByTestId('message.9.author').props.children).toBe('Anonymous Member');
    expect(screen.getByText('Processing attachment...')).toBeTruthy();
    expect(screen.getByTestId('message.9.replies.count').props.children).toBe('1 reply');
  });

  it('shows a video call with Join only for a safe link, and dims a reported message for the creator', () => {
    renderWithTheme(<MessageBubble message={message(10, { type: 'videoCall', text: 'javascript:alert(1)' })} isReportedForExpert />, { store });
    expect(screen.queryByTestId('message.10.video_call.join')).toBeNull();
    expect(screen.getByTestId('message.10.video_call.text').props.children).toBe('javascript:alert(1)');
    expect(screen.getByTestId('message.10.content')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('message.10.reported')).toBeTruthy();
    screen.unmount();
    renderWithTheme(<MessageBubble message={message(11, { type: 'videoCall', text: 'https://meet.test/1', repliesCount: 6, respondents: Array.from({ length: 6 }, (_, i) => ({ id: String(i), fullName: `P${i}` })) })} />, { store });
    expect(screen.getByTestId('message.11.video_call.join')).toBeTruthy();
    expect(screen.getByTestId('message.11.replies.more')).toBeTruthy();
    expect(screen.getByTestId('message.11.replies.count').props.children).toBe('6 replies');
  });
});

describe('message composer', () => {
  it('shows the counter past 35 characters and the send button only with text or a file, and sends both', async () => {
    const onSubmit = jest.fn();
    renderWithTheme(<MessageComposer onSubmit={onSubmit} />, { store });
    expect(screen.queryByTestId('composer.send')).toBeNull();
    fireEvent.changeText(screen.getByTestId('composer.input'), 'a'.repeat(35));
    expect(screen.queryByTestId('composer.counter')).toBeNull();
    fireEvent.changeText(screen.getByTestId('composer.input'), 'a'.repeat(36));
    expect(screen.getByTestId('composer.counter').props.children).toBe(964);
    expect(screen.getByTestId('composer.input').props.maxLength).toBe(1000);

    jest.mocked(launchImageLibrary).mockImplementation(async (_o, callback) => {
      callback?.({ blob: { uri: 'file:///a.png', fileName: 'image-a.png', fileSize: 6e6 } as never, asset: { uri: 'file:///a.png', fileName: 'image-a.png', fileSize: 6e6, type: 'image/png' } });
      return undefined;
    });
    fireEvent.press(screen.getByTestId('composer.attach'), { nativeEvent: { pageX: 10, pageY: 500 } });
    await act(async () => fireEvent.press(screen.getByTestId('composer.menu.gallery')));
    expect(screen.getByTestId('composer.file.image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('composer.send'));
    expect(onSubmit).toHaveBeenCalledWith({ input: 'a'.repeat(36), files: [{ uri: 'file:///a.png', fileName: 'image-a.png', fileSize: 6e6, type: 'image/png' }] });
  });

  it('refuses a file that is too big or of another type with the alert', async () => {
    const alert = jest.spyOn(alertApi, 'alert').mockImplementation(() => {});
    renderWithTheme(<MessageComposer onSubmit={jest.fn()} />, { store });
    jest.mocked(launchImageLibrary).mockImplementation(async (_o, callback) => {
      callback?.({ blob: { uri: 'u', fileName: 'image-a.gif', fileSize: 10 } as never, asset: { uri: 'u', fileName: 'image-a.gif', fileSize: 10, type: 'image/gif' } });
      return undefined;
    });
    fireEvent.press(screen.getByTestId('composer.attach'), { nativeEvent: { pageX: 10, pageY: 500 } });
    await act(async () => fireEvent.press(screen.getByTestId('composer.menu.gallery')));
    expect(alert.mock.calls[0][0]).toMatch(/^Invalid file type: image\/gif\. Please select/);
    expect(screen.queryByTestId('composer.file.image')).toBeNull();
    alert.mockRestore();
  });

  it('swaps the paperclip for a close icon while sharing a call link', () => {
    const onMessageTypeChange = jest.fn();
    renderWithTheme(<MessageComposer onSubmit={jest.fn()} messageType="videoCall" onMessageTypeChange={onMessageTypeChange} />, { store });
    expect(screen.queryByTestId('composer.attach')).toBeNull();
    fireEvent.press(screen.getByTestId('composer.close_type'));
    expect(onMessageTypeChange).toHaveBeenCalledWith('text');
  });
});
