/*
 * Runs the toast host, its view and its queue together on a fake clock, from opening a toast until
 * its record leaves the queue. What is visible is read from the text props of the mounted toast
 * views, in drawing order. The queue is a module variable shared by all these tests, so each group
 * empties it after every test. The second group puts a small probe component in the host's place
 * to check the store's hook alone.
 */
import { Animated, Dimensions, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Icon } from '@/components/Icon';
import { defaultBranding } from '@/store/core/config';
import { renderWithAppTheme } from '@/test/renderWithTheme';
import { setWindowWidth } from '@/test/window';
import { buildTheme } from '@/theme/buildTheme';

import BottomToast, { TOAST_HOLD_MS, ToastHost, toastApi, ToastRoot, toastStore } from '.';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// The App root registers the icon fonts before the first screen; so do the tests.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const theme = buildTheme(defaultBranding);

const mountHost = () => renderWithAppTheme(<ToastRoot />);

const shown = () => screen.UNSAFE_queryAllByType(BottomToast).map((toast) => toast.props.text as string);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The slide itself takes a moment beyond the hold.
const SLIDE_ALLOWANCE = 200;

// Inside each group, so the clock is real again before the testing library's own clean-up runs.
function withFakeClock() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The queue lives as long as the process: empty it for the next test.
    const [, update] = renderUse();
    // Reading the hook has just cleared the store's subscriber, so this changes the module's queue
    // without setting state in a host that is still mounted.
    update(() => []);
  });
}

describe('toasts', () => {
  withFakeClock();

  test('two toasts 500 ms apart are on screen together, the second on top, and each leaves on its own time', () => {
    mountHost();
    act(() => toastApi.open('Post removed'));
    expect(shown()).toEqual(['Post removed']);
    advance(500);
    act(() => toastApi.open('Member blocked'));
    // Drawn in queue order: the later one lies on top.
    expect(shown()).toEqual(['Post removed', 'Member blocked']);
    // The clock now stands at 500 + 1499 = 1999 ms, one short of the first toast's hold.
    advance(TOAST_HOLD_MS - 501);
    expect(shown()).toEqual(['Post removed', 'Member blocked']);
    // At 2200 ms the first toast has had its hold and its slide; the second is only 1700 ms old.
    advance(1 + SLIDE_ALLOWANCE);
    // The second keeps its own view (keyed by record) and its own schedule when the first leaves.
    expect(shown()).toEqual(['Member blocked']);
    // Adds 299 ms, which makes 2499 in all: the second toast is 1999 ms old and must still be
    // there.
    advance(500 - SLIDE_ALLOWANCE - 1);
    expect(shown()).toEqual(['Member blocked']);
    advance(SLIDE_ALLOWANCE + 1);
    expect(shown()).toEqual([]);
    expect(renderUse()[0]).toEqual([]);
  });

  test.each([
    ['three different toasts', ['a', 'b', 'c']],
    ['two toasts with the same text', ['Saved', 'Saved']],
  ])('%s opened in the same turn all show at once, all leave, and the queue ends empty', (_case, texts) => {
    mountHost();
    act(() => texts.forEach((text) => toastApi.open(text)));
    expect(shown()).toEqual(texts);
    advance(TOAST_HOLD_MS + SLIDE_ALLOWANCE);
    expect(shown()).toEqual([]);
    expect(renderUse()[0]).toEqual([]);
  });

  test('a toast opened before any host is mounted shows once the host mounts, then leaves', () => {
    toastApi.open('Queued at start-up');
    // Waits 4000 ms, longer than a toast stays. It still shows afterwards because its timing
    // starts when its view mounts, not when it is opened.
    advance(TOAST_HOLD_MS * 2);
    mountHost();
    expect(shown()).toEqual(['Queued at start-up']);
    advance(TOAST_HOLD_MS + SLIDE_ALLOWANCE);
    expect(shown()).toEqual([]);
  });

  test('open works without its object as receiver, and the host is also exported as ToastHost', () => {
    const { open } = toastApi;
    renderWithAppTheme(<ToastHost />);
    act(() => open('Unbound'));
    expect(shown()).toEqual(['Unbound']);
  });

  test('springs to 16 px above the bottom, then slides down by the screen height', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const timing = jest.spyOn(Animated, 'timing');
    mountHost();
    act(() => toastApi.open('Moves'));
    // The host passes no offset, so the target is -(0 + 16); a negative translateY moves the view
    // up from the bottom edge.
    expect(spring).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: -16 }));
    expect(timing).not.toHaveBeenCalled();
    advance(TOAST_HOLD_MS + SLIDE_ALLOWANCE / 2);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: Dimensions.get('screen').height }),
    );
    spring.mockRestore();
    timing.mockRestore();
  });

  test('the icon is a 24 px glyph in the text colour; a toast without one shows the text alone', async () => {
    mountHost();
    act(() => {
      toastApi.open('With icon', 'alert-M-stroke');
      toastApi.open('Without icon');
      toastApi.open('Empty icon', null);
    });
    // The glyph set loads on first use.
    await act(() => jest.advanceTimersByTimeAsync(0));
    const icons = screen.UNSAFE_queryAllByType(Icon);
    // Three toasts but one icon: leaving the icon out and passing null both draw the text alone.
    expect(icons).toHaveLength(1);
    expect(icons[0].props).toMatchObject({ name: 'alert-M-stroke', size: 24, color: theme.colors.text });
  });

  // The first two rows sit on either side of the change from 90% to a fixed width of 700; the last
  // also expects the toast at the right edge.
  test.each([
    [450, { width: '90%' }, false],
    [451, { width: 700, alignSelf: 'center' }, false],
    [1440, { width: 700, right: 0 }, true],
  ])('in a window %i wide the toast is placed as %j', (width, placement, pinnedRight) => {
    setWindowWidth(width);
    mountHost();
    act(() => toastApi.open('Placed'));
    const [toast] = screen.UNSAFE_getAllByType(BottomToast);
    const style = StyleSheet.flatten(toast.findByType(Animated.View).props.style);
    expect(style).toMatchObject({ position: 'absolute', bottom: 0, zIndex: 1000, ...placement });
    // toMatchObject ignores extra keys, so a stray `right` in the narrower windows would pass
    // without this check.
    expect('right' in style).toBe(pinnedRight);
    expect(style.backgroundColor).toBe(theme.colors.secondaryBackground);
  });
});

describe('toastStore', () => {
  withFakeClock();

  function Probe() {
    const [queue, update] = toastStore.use();
    probe = { queue, update };
    return null;
  }
  // Overwritten on each render of the probe, so a test reads the latest queue once act has flushed
  // the update.
  let probe: { queue: { text: string }[]; update: ReturnType<typeof toastStore.use>[1] };

  test('the host starts from the queue, hears each open at once, and update replaces the queue', () => {
    toastApi.open('Before');
    render(<Probe />);
    expect(probe.queue.map(({ text }) => text)).toEqual(['Before']);
    act(() => toastApi.open('After'));
    expect(probe.queue.map(({ text }) => text)).toEqual(['Before', 'After']);
    // Drops the oldest record, leaving only 'After'. The change function gets the current queue
    // and returns the one that replaces it.
    act(() => probe.update((queue) => queue.slice(1)));
    expect(probe.queue.map(({ text }) => text)).toEqual(['After']);
  });

  test('after the host unmounts nothing is subscribed: opens still queue, for the next host', () => {
    const first = render(<Probe />);
    first.unmount();
    // With no subscriber the record only goes into the module's queue; the next probe takes it as
    // its initial state.
    expect(() => toastApi.open('While away')).not.toThrow();
    render(<Probe />);
    expect(probe.queue.map(({ text }) => text)).toEqual(['While away']);
  });
});

// The update function of the store, read through a second, throw-away use of its hook.
function renderUse() {
  let pair!: ReturnType<typeof toastStore.use>;
  function Probe() {
    pair = toastStore.use();
    return null;
  }
  const probe = render(<Probe />);
  // The store has a single subscriber slot. This probe takes it over and clears it on unmounting,
  // so a host mounted before hears no later opens: call this only when a test is done with its
  // host.
  probe.unmount();
  return pair;
}
