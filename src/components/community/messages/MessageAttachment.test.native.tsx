/*
 * Checks which address an attachment loads, how a broken picture is retried, and how a press on a
 * picture in a message bubble opens and closes the gallery. The retry test runs on fake timers and
 * a fixed clock, because the new address contains the time of the retry. The player is replaced by
 * a plain view that exposes its source.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { legacy_createStore } from 'redux';

import { hasNotch } from '@/navigation/SafeAreaPaddings/device';
import { rootReducer } from '@/store/rootReducer';
import { renderWithTheme } from '@/test/renderWithTheme';

import { MessageAttachment, RELOAD_DELAYS_MS } from './MessageAttachment';
import { MessageBubble } from './MessageBubble';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));
jest.mock('@/navigation/SafeAreaPaddings/device', () => ({ hasNotch: jest.fn(() => false) }));
// Jest lifts this call above the imports, so the factory has to require React and View itself.
jest.mock('./VideoSlot', () => {
  const { createElement: h } = require('react');
  const { View } = require('react-native');
  return { UncontrolledPlayerSlot: ({ source }: { source: string }) => h(View, { testID: 'player', source }) };
});

const store = legacy_createStore(rootReducer);
/**
 * Looks the picture up afresh on each call, since its address changes between retries.
 */
const uri = () => screen.getByTestId('message.attachment.a').props.source.uri;

// Runs after a failed test too, so the fake clock can't leak into the next one.
afterEach(() => jest.useRealTimers());

describe('message attachment', () => {
  it.each([
    ['a picture', { id: 'a', mime_type: 'image/png', original: 'https://x.test/a.png' }, 'https://x.test/a.png'],
    ['a video, its small version first', { id: 'a', mime_type: 'video/mp4', original: 'https://x.test/a.mp4', lowQualityVideo: 'https://x.test/a-low.mp4' }, 'https://x.test/a-low.mp4'],
    ['a video without a small version', { id: 'a', mime_type: 'video/mp4', original: 'https://x.test/a.mp4' }, 'https://x.test/a.mp4'],
  ])('loads %s from its address', (_what, attachment, address) => {
    renderWithTheme(<MessageAttachment attachment={attachment} />, { store });
    const shown = attachment.mime_type.startsWith('video') ? screen.getByTestId('player').props.source : uri();
    expect(shown).toBe(address);
  });

  // The type's first part is "application", neither image nor video, so the component returns
  // null.
  it('draws nothing for another kind of file', () => {
    renderWithTheme(<MessageAttachment attachment={{ id: 'a', mime_type: 'application/pdf', original: 'https://x.test/a.pdf' }} />, { store });
    expect(screen.toJSON()).toBeNull();
  });

  it('loads a broken picture again after a pause that doubles, and gives up after a few tries', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    renderWithTheme(<MessageAttachment attachment={{ id: 'a', mime_type: 'image/png', original: 'https://x.test/a.png?v=1' }} />, { store });
    const seen: string[] = [];
    for (const delay of RELOAD_DELAYS_MS) {
      const before = uri();
      fireEvent(screen.getByTestId('message.attachment.a'), 'error');
      // One millisecond short of the pause the old address must still be there; the next
      // millisecond brings the new one.
      act(() => jest.advanceTimersByTime(delay - 1));
      expect(uri()).toBe(before);
      act(() => jest.advanceTimersByTime(1));
      expect(uri()).not.toBe(before);
      seen.push(uri());
    }
    // The clock starts at 1000000 and the first pause is 2000, so the stamp is 1002000. It is
    // joined with "&" because the address already has a query.
    expect(seen[0]).toBe(`https://x.test/a.png?v=1&${1_000_000 + RELOAD_DELAYS_MS[0]}`);
    expect(RELOAD_DELAYS_MS).toEqual([2000, 4000, 8000, 16000]);
    const last = uri();
    // The fifth failure finds no delay left: the address stays as it was and no timer is waiting.
    fireEvent(screen.getByTestId('message.attachment.a'), 'error');
    act(() => jest.advanceTimersByTime(60_000));
    expect(uri()).toBe(last);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [true, 44],
    [false, 0],
  ])('opens the gallery from a picture, with "1 of 1", the author (or "Anonymous User") and the time (notch %s: header %s px taller)', (notch, extra) => {
    jest.mocked(hasNotch).mockReturnValue(notch);
    // Built from local time, so that the day reads March 5 in whatever time zone the test runs;
    // month 2 is March.
    const createdAt = new Date(2024, 2, 5, 9, 30).toISOString();
    renderWithTheme(
      <MessageBubble message={{ id: '9', text: 'look', createdAt, user: { id: '16', fullName: '' }, attachments: [{ id: 'a', mime_type: 'image/png', original: 'https://x.test/a.png' }] }} />,
      { store },
    );
    fireEvent.press(screen.getByTestId('message.attachment.a'));
    expect(screen.getByTestId('message.gallery')).toBeTruthy();
    expect(screen.getByText('1 of 1')).toBeTruthy();
    expect(screen.getByTestId('message.gallery.header')).toHaveStyle({ paddingTop: extra });
    expect(screen.getByTestId('message.gallery.author').props.children).toBe('Anonymous User');
    // Once in the bubble and once in the gallery's footer, which gets the same formatted text.
    expect(screen.getAllByText('March 05, 2024').length).toBe(2);
    fireEvent.press(screen.getByTestId('message.gallery.back'));
    expect(screen.queryByTestId('message.gallery')).toBeNull();
  });
});
