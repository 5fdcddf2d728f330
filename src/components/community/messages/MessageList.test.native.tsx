/*
 * Checks the message list at three levels: the rendered MessageList, the sameRow comparison that
 * decides on redrawing, and the pull controller alone. Scrolling is observed through a spy on
 * FlatList's scrollToOffset together with fake timers, as nothing really scrolls here. The
 * controller is driven by plain calls in the order a finger would cause them, with mock functions
 * in place of the view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { legacy_createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { renderWithTheme, withTheme } from '@/test/renderWithTheme';

import { MessageList, SCROLL_TO_NEWEST_MS } from './MessageList';
import { type MessageRowProps, sameRow } from './MessageRow';
import { type MessageRecord } from './types';
import { createPullController, PULL_TRIGGER_PX } from './usePullToLoadMore';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Solid: () => null, Outline: () => null }));
jest.mock('@/components/illustrations', () => ({ NotFoundIllustration: () => null }));
jest.mock('@/navigation/navigationService');

const store = legacy_createStore(rootReducer);
const message = (id: number): MessageRecord => ({
  id: String(id),
  text: `message ${id}`,
  createdAt: new Date().toISOString(),
  user: { id: '13', fullName: 'Ben Brook' },
  attachments: [],
});
/** Newest first, as the stores keep them. */
const newestFirst = (count: number, newest = count) => Array.from({ length: count }, (_, i) => message(newest - i));

describe('message list', () => {
  // Run after each test, so a failure halfway through the fake-timer test does not leave later
  // tests with a stopped clock.
  afterEach(() => jest.useRealTimers());

  it('shows the empty state with its own text or the default', () => {
    const { rerender } = renderWithTheme(<MessageList messages={[]} />, { store });
    expect(screen.getByText('No messages yet. Send the first message!')).toBeTruthy();
    rerender(withTheme(<MessageList messages={[]} noMessagesText="Send the first reply!" />, { store }));
    expect(screen.getByText('Send the first reply!')).toBeTruthy();
    expect(screen.queryByTestId('messages.list')).toBeNull();
  });

  it('draws only a window of a long conversation, the newest first in the tree', () => {
    renderWithTheme(<MessageList messages={newestFirst(2000)} />, { store });
    // The list is inverted, so the first entry of the data, id 2000, sits at the bottom and is
    // drawn first; id 1 lies far outside the drawn window.
    expect(screen.getByTestId('message.2000.row')).toBeTruthy();
    expect(screen.queryByTestId('message.1.row')).toBeNull();
    expect(screen.getAllByTestId(/^message\.\d+\.row$/).length).toBeLessThan(100);
  });

  it('lands at the newest message at once, follows a newer one after 100 ms, and stays for older ones', () => {
    jest.useFakeTimers();
    // Set on the prototype because the component reaches its list through a ref of its own, which
    // the test cannot get at.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    // Ids 40 to 21, which leaves 20 to 1 free for the older page.
    const first = newestFirst(20, 40);
    const { rerender } = renderWithTheme(<MessageList messages={first} />, { store });
    // No time has been advanced yet, so this passes only if the first scroll comes straight from
    // the effect and not from the timer.
    expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    scroll.mockClear();

    // An older page keeps the view at its distance from the newest message; nothing follows it.
    fireEvent.scroll(screen.getByTestId('messages.list'), {
      nativeEvent: { contentOffset: { x: 0, y: 500 }, contentSize: { width: 400, height: 3000 }, layoutMeasurement: { width: 400, height: 800 } },
    });
    // The newest id stays 40 while the length grows from 20 to 40, which the list takes as an
    // older page; it then scrolls to the offset last reported, 500.
    rerender(withTheme(<MessageList messages={[...first, ...newestFirst(20, 20)]} />, { store }));
    act(() => jest.advanceTimersByTime(SCROLL_TO_NEWEST_MS * 2));
    // Compares the whole list of calls, so a follow-up scroll to 0 within the 200 ms just passed
    // would fail here.
    expect(scroll.mock.calls).toEqual([[{ offset: 500, animated: false }]]);
    scroll.mockClear();

    // The newest id goes from 40 to 41, which counts as a newer message even though the list is
    // shorter than before (21 after 40): the id is compared before the length.
    rerender(withTheme(<MessageList messages={[message(41), ...first]} />, { store }));
    act(() => jest.advanceTimersByTime(SCROLL_TO_NEWEST_MS - 1));
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });

    // A newer message right before the list closes leaves no timer behind.
    const set = jest.spyOn(global, 'setTimeout');
    // Both spies are set after the fake timers and call through to them, so the handles they
    // record are the ones the component holds.
    const clear = jest.spyOn(global, 'clearTimeout');
    rerender(withTheme(<MessageList messages={[message(42), message(41), ...first]} />, { store }));
    // Other code may set timers too, so the right one is found by its delay. Without a match the
    // index is -1, the handle is undefined and the check below fails.
    const at = set.mock.calls.findIndex(([, ms]) => ms === SCROLL_TO_NEWEST_MS);
    const pending = set.mock.results[at]?.value;
    expect(pending).toBeDefined();
    screen.unmount();
    expect(clear).toHaveBeenCalledWith(pending);
    set.mockRestore();
    clear.mockRestore();
    scroll.mockRestore();
  });
});

describe('rows are redrawn only when what they draw changed', () => {
  const m = message(5);
  // The row stands 10 − 4 = 6 from the end of its list. The older page keeps that distance (30 −
  // 24 = 6) although the index moves, and the newer message changes it (11 − 4 = 7); the expected
  // results follow the distance.
  const base: MessageRowProps = { messages: newestFirst(10), index: 4, message: m, isExpert: false, unreadMessagesCount: 2 };
  it.each<[string, Partial<MessageRowProps>, boolean]>([
    ['the same props', {}, true],
    ['a page of older messages above (every index moves)', { messages: newestFirst(30), index: 24 }, true],
    ['a newer message below', { messages: newestFirst(11) }, false],
    ['another message record', { message: { ...m } }, false],
    ['the viewer becomes the creator', { isExpert: true }, false],
    ['another unread count', { unreadMessagesCount: 3 }, false],
  ])('%s: same = %s', (_what, change, same) => {
    // The spread makes a new props object each time, so the case without changes passes only if
    // the props are compared one by one.
    expect(sameRow(base, { ...base, ...change })).toBe(same);
  });
});

describe('pull to load older messages', () => {
  const setup = ({ fetching = false } = {}) => {
    const hooks = {
      isFetching: () => fetching,
      onPullMore: jest.fn(),
      setOffset: jest.fn(),
      settleTo: jest.fn(),
      setPulling: jest.fn(),
    };
    return { hooks, pull: createPullController(hooks) };
  };
  /** A finger down, moving through `path` (dy, down positive), then up; whether the pull took it. */
  const drag = (pull: ReturnType<typeof createPullController>, path: number[]) => {
    // Has to come first in each gesture: it is what lets a controller that refused or finished one
    // gesture judge the next afresh.
    pull.touchStart();
    let took = false;
    for (const dy of path) {
      // Asked only until the pull takes the gesture; the step that starts it is also passed on to
      // move.
      if (!took && pull.shouldStart(dy)) {
        took = true;
        pull.begin();
      }
      if (took) pull.move(dy);
    }
    // Also called when the pull never began, as a finger is lifted either way.
    pull.end();
    return took;
  };

  it.each<[string, number[], boolean]>([
    ['10 px down is not yet a pull', [5, 10], false],
    ['11 px down is', [5, 11], true],
    ['1 px up fails the gesture for good', [-1, 20, 80], false],
    ['a sideways wobble of 0 px is no upward movement', [0, 30], true],
  ])('%s', (_what, path, took) => {
    const { pull } = setup();
    expect(drag(pull, path)).toBe(took);
  });

  it('asks once per gesture at 60 px, and again on the next pull', () => {
    const { pull, hooks } = setup();
    drag(pull, [20, 59]);
    expect(hooks.onPullMore).not.toHaveBeenCalled();
    // Passes 60 px at its second step, then moves on, back to 150 and down again; all of it is one
    // gesture and makes one request.
    drag(pull, [20, 60, 120, 200, 150, 200]);
    expect(hooks.onPullMore).toHaveBeenCalledTimes(1);
    // The offset follows the finger and is not capped at the trigger distance.
    expect(hooks.setOffset).toHaveBeenLastCalledWith(200);
    drag(pull, [30, 200]);
    expect(hooks.onPullMore).toHaveBeenCalledTimes(2);
  });

  it('with the list scrolled away from its top, dragging down is the list’s own', () => {
    const { pull, hooks } = setup();
    // The number is the distance from the top of the conversation, so 300 means there are still
    // messages to scroll to above.
    pull.onScroll(300);
    expect(drag(pull, [20, 200])).toBe(false);
    expect(hooks.onPullMore).not.toHaveBeenCalled();
    pull.onScroll(0);
    expect(drag(pull, [20, 200])).toBe(true);
  });

  it('the spinner area shortening the list under a pull leaves it a pull', () => {
    const { pull, hooks } = setup();
    pull.touchStart();
    expect(pull.shouldStart(20)).toBe(true);
    pull.begin();
    pull.move(20);
    // As the spinner area grows by 20 px the list loses that height and reports itself 20 px from
    // its top. Taken at face value, this would end the pull that caused it.
    pull.onScroll(20);
    pull.move(70);
    expect(hooks.setOffset).toHaveBeenLastCalledWith(70);
    expect(hooks.onPullMore).toHaveBeenCalledTimes(1);
    pull.end();
    // Once let go, the list's own position counts again.
    pull.onScroll(20);
    // The same 20 px now refuses the gesture, since no pull is under way to explain it.
    expect(drag(pull, [20, 200])).toBe(false);
  });

  it.each([
    [true, PULL_TRIGGER_PX],
    [false, 0],
  ])('let go while fetching = %s settles at %s px', (fetching, px) => {
    const { pull, hooks } = setup({ fetching });
    drag(pull, [20, 90]);
    // While a page is being fetched the area stays open at the trigger height, leaving room for
    // the spinner; otherwise it closes to 0.
    expect(hooks.settleTo).toHaveBeenCalledWith(px);
    expect(hooks.setPulling.mock.calls).toEqual([[true], [false]]);
  });
});
