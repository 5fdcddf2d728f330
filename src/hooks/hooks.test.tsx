/*
 * Exercises the shared React hooks by rendering each in a bare test component, changing its props,
 * window width or fake event source, and reading what it returns or calls. Many cases check
 * identity as well as values, because callers may put a returned function or record into
 * dependency lists. Timer cases run on fake timers and advance them inside act, so that state set
 * by a timer is rendered before it is read. Expectations that differ between phones and the web
 * are derived from Platform.OS, so they suit either platform.
 */
import { StrictMode } from 'react';
import { AppState, Platform } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { setWindowWidth } from '@/test/window';
import { Breakpoint } from '@/theme/constants';

import {
  mediaOf,
  useAppState,
  useDebounce,
  useDisclosure,
  useHasFocus,
  useIsMobile,
  useIsScreenSizeGreaterThan,
  useMedia,
  useOnChange,
  useOnUnmount,
  usePrevious,
  useStateRef,
  useWhyDidYouUpdate,
} from '.';

describe('useMedia', () => {
  // The rows sit on both sides of the breakpoints. At 450 the window still counts as isMobile
  // although isGreaterThanOrEqMobile is already set, and isTablet starts only at 451. The laptop
  // and desktop classes start exactly on their breakpoints, at 1280 and 1440.
  test.each([
    [449, ['isMobile', 'isSmallerThanMobile', 'isSmallerThanTablet', 'isSmallerThanLaptop', 'isSmallerThanDesktop']],
    [450, ['isMobile', 'isGreaterThanOrEqMobile', 'isSmallerThanTablet', 'isSmallerThanLaptop', 'isSmallerThanDesktop']],
    [451, ['isTablet', 'isGreaterThanOrEqMobile', 'isSmallerThanTablet', 'isSmallerThanLaptop', 'isSmallerThanDesktop']],
    [700, ['isTablet', 'isGreaterThanOrEqMobile', 'isGreaterThanOrEqTablet', 'isSmallerThanLaptop', 'isSmallerThanDesktop']],
    [1000, ['isTablet', 'isGreaterThanOrEqMobile', 'isGreaterThanOrEqTablet', 'isSmallerThanLaptop', 'isSmallerThanDesktop']],
    [1279, ['isTablet', 'isGreaterThanOrEqMobile', 'isGreaterThanOrEqTablet', 'isSmallerThanLaptop', 'isSmallerThanDesktop']],
    [1280, ['isLaptop', 'isGreaterThanOrEqMobile', 'isGreaterThanOrEqTablet', 'isGreaterThanOrEqLaptop', 'isSmallerThanDesktop']],
    [1439, ['isLaptop', 'isGreaterThanOrEqMobile', 'isGreaterThanOrEqTablet', 'isGreaterThanOrEqLaptop', 'isSmallerThanDesktop']],
    [1440, ['isDesktop', 'isGreaterThanOrEqMobile', 'isGreaterThanOrEqTablet', 'isGreaterThanOrEqLaptop', 'isGreaterThanOrEqDesktop']],
  ])('a window %i wide sets exactly %j', (width, flags) => {
    const record = mediaOf(width);
    // Comparing the complete list of true flags also catches a flag that is set by mistake. Both
    // sides are sorted because key order carries no meaning, and flags is copied first so that
    // sorting leaves the table row untouched.
    expect(Object.keys(record).filter((flag) => record[flag as keyof typeof record]).sort()).toEqual([...flags].sort());
  });

  test('the four classes split every width and the content breakpoint plays no part', () => {
    // Walking whole widths one by one finds a gap or an overlap between two classes, which would
    // give zero or two true flags at some width.
    for (let width = 0; width <= 2000; width += 1) {
      const { isMobile, isTablet, isLaptop, isDesktop } = mediaOf(width);
      expect([isMobile, isTablet, isLaptop, isDesktop].filter(Boolean)).toHaveLength(1);
    }
    // One pixel below the content breakpoint and the breakpoint itself must give equal flags, so
    // no flag switches there.
    expect(mediaOf(Breakpoint.content - 1)).toEqual(mediaOf(Breakpoint.content));
  });

  test('follows resizes, keeping one record per width', () => {
    setWindowWidth(1000);
    const { result, rerender } = renderHook(() => useMedia());
    expect(result.current).toMatchObject({ isTablet: true, isGreaterThanOrEqTablet: true, isSmallerThanTablet: false });
    const record = result.current;
    rerender({});
    // toBe compares identity: a render at an unchanged width must hand back the very same object,
    // or effects and memos that depend on the record would run again for nothing.
    expect(result.current).toBe(record);
    setWindowWidth(450);
    expect(result.current).toMatchObject({ isMobile: true, isGreaterThanOrEqMobile: true });
  });
});

describe('useIsMobile and useIsScreenSizeGreaterThan', () => {
  test('useIsMobile is true on every native window, on the web only up to 450', () => {
    setWindowWidth(1024);
    const { result } = renderHook(() => useIsMobile());
    // The expected value comes from the platform: at 1024 it is true on a phone and false on the
    // web.
    expect(result.current).toBe(Platform.OS !== 'web');
    setWindowWidth(450);
    expect(result.current).toBe(true);
    setWindowWidth(451);
    expect(result.current).toBe(Platform.OS !== 'web');
  });

  test('useIsScreenSizeGreaterThan follows the width on every platform, strictly', () => {
    setWindowWidth(700);
    const { result } = renderHook(() => useIsScreenSizeGreaterThan(Breakpoint.tablet));
    // At exactly 700 the answer is still false; 701 is the first width that counts as greater.
    expect(result.current).toBe(false);
    setWindowWidth(701);
    expect(result.current).toBe(true);
  });
});

describe('useDisclosure', () => {
  test('opens, closes, sets, and two toggles in one handler cancel out; the functions keep their identity', () => {
    const { result } = renderHook(() => useDisclosure());
    // The functions of the first render are used through the whole test, so one that had captured
    // the isOpen of that render would give a wrong result later on.
    const first = result.current;
    expect(first.isOpen).toBe(false);
    act(() => first.onOpen());
    expect(result.current.isOpen).toBe(true);
    // Both calls run before the next render. Starting from true they must go to false and back to
    // true; a toggle that negated the rendered value would store false twice and end closed.
    act(() => {
      first.onToggle();
      first.onToggle();
    });
    expect(result.current.isOpen).toBe(true);
    act(() => first.onToggle());
    expect(result.current.isOpen).toBe(false);
    act(() => first.onSetOpen(true));
    expect(result.current.isOpen).toBe(true);
    act(() => first.onClose());
    expect(result.current.isOpen).toBe(false);
    const { onOpen, onClose, onToggle, onSetOpen } = result.current;
    // Functions are equal here only when they are the same reference, so this compares identities
    // after several state changes.
    expect({ onOpen, onClose, onToggle, onSetOpen }).toEqual({
      onOpen: first.onOpen,
      onClose: first.onClose,
      onToggle: first.onToggle,
      onSetOpen: first.onSetOpen,
    });
  });

  test('starts from the initial value', () => {
    expect(renderHook(() => useDisclosure(true)).result.current.isOpen).toBe(true);
  });
});

describe('useDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a value changing every 100 ms never gets through until it stops, then 250 ms after the last change', () => {
    const { result, rerender } = renderHook(({ value }: { value: number }) => useDebounce(value), { initialProps: { value: 0 } });
    expect(result.current).toBe(0);
    // Ten changes come 100 ms apart, each cancelling the 250 ms timer of the one before, so the
    // first value 0 is still returned after 1000 ms.
    for (let value = 1; value <= 10; value += 1) {
      rerender({ value });
      act(() => jest.advanceTimersByTime(100));
      expect(result.current).toBe(0);
    }
    // The last change already has 100 ms behind it from the loop. 149 more make 249, one short of
    // the delay, and the final millisecond brings the value 10.
    act(() => jest.advanceTimersByTime(149));
    expect(result.current).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(10);
  });

  test('takes its own delay, and unmounting cancels the pending timer', () => {
    const { result, rerender, unmount } = renderHook(({ value }: { value: string }) => useDebounce(value, 500), {
      initialProps: { value: 'a' },
    });
    rerender({ value: 'ab' });
    act(() => jest.advanceTimersByTime(499));
    expect(result.current).toBe('a');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('ab');
    rerender({ value: 'abc' });
    unmount();
    // The change to 'abc' had started a timer; a count of zero shows that unmounting cleared it,
    // so no state is set on a component that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('usePrevious', () => {
  // The initialize flag affects only the first result: undefined without it, the current value 1
  // with it. Later renders give the value of the render before in both rows.
  test.each([
    [false, undefined],
    [true, 1],
  ])('with initialize %s returns %s first, then the previous render value', (initialize, first) => {
    const { result, rerender } = renderHook(({ value }: { value: number }) => usePrevious(value, initialize), { initialProps: { value: 1 } });
    expect(result.current).toBe(first);
    rerender({ value: 2 });
    expect(result.current).toBe(1);
    rerender({ value: 3 });
    expect(result.current).toBe(2);
  });
});

describe('useOnChange', () => {
  // The value is passed wrapped in an object so that an explicit undefined can be mounted; with a
  // plain default parameter, undefined would turn into 'a'.
  const mount = (options?: Parameters<typeof useOnChange>[2], { value }: { value: unknown } = { value: 'a' }) => {
    const callback = jest.fn();
    const hook = renderHook(({ value: v, cb }: { value: unknown; cb: jest.Mock }) => useOnChange(v, cb, options), { initialProps: { value, cb: callback } });
    return { callback, ...hook };
  };

  test('by default does not fire on mount, then fires once per change with value and previous value', () => {
    const { callback, rerender } = mount();
    expect(callback).not.toHaveBeenCalled();
    rerender({ value: 'b', cb: callback });
    // The second render with 'b' is no change and must not add a call.
    rerender({ value: 'b', cb: callback });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenLastCalledWith('b', 'a');
  });

  test('a new callback identity alone never fires it, and the latest callback is called', () => {
    const { callback, rerender } = mount();
    const next = jest.fn();
    // Only the callback differs in this render, the value stays 'a', so neither function may run.
    // The later change to 'c' must then reach next and not the callback seen at mount.
    rerender({ value: 'a', cb: next });
    expect(next).not.toHaveBeenCalled();
    rerender({ value: 'c', cb: next });
    expect(next).toHaveBeenCalledWith('c', 'a');
    expect(callback).not.toHaveBeenCalled();
  });

  test('with init false fires on mount with no previous value, unless the value is absent', () => {
    const { callback } = mount({ init: false });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('a', undefined);
    // An undefined value at mount produces no call even with init false. The later change to 'x'
    // does, and reports undefined as the previous value.
    const absent = mount({ init: false }, { value: undefined });
    expect(absent.callback).not.toHaveBeenCalled();
    absent.rerender({ value: 'x', cb: absent.callback });
    expect(absent.callback).toHaveBeenCalledWith('x', undefined);
  });

  test('in strict mode, where effects run twice at mount, each change still fires once', () => {
    const callback = jest.fn();
    const { rerender } = renderHook(({ value }: { value: number }) => useOnChange(value, callback, { init: false }), {
      initialProps: { value: 1 },
      wrapper: StrictMode,
    });
    rerender({ value: 2 });
    // The full call list is compared, so a second [1, undefined] from the repeated mount effect
    // would fail the test, as would a wrong previous value for 2.
    expect(callback.mock.calls).toEqual([
      [1, undefined],
      [2, 1],
    ]);
  });

  test('with to set, fires on a change into that value and not out of it; a falsy to filters nothing', () => {
    const { callback, rerender } = mount({ to: 'done' });
    // Going from 'a' to 'done' fires, going on from 'done' to 'b' does not, which leaves one call.
    rerender({ value: 'done', cb: callback });
    rerender({ value: 'b', cb: callback });
    expect(callback.mock.calls).toEqual([['done', 'a']]);

    // Here to is 0 and the value moves from 1 to 2. It never equals 0, yet the callback fires, so
    // a falsy to counts as not set.
    const unfiltered = mount({ to: 0 as never }, { value: 1 });
    unfiltered.rerender({ value: 2, cb: unfiltered.callback });
    expect(unfiltered.callback).toHaveBeenCalledWith(2, 1);
  });
});

describe('useAppState', () => {
  test('returns the current state, follows changes and unsubscribes on unmount', () => {
    let listener: ((state: string) => void) | undefined;
    const remove = jest.fn();
    // The replaced addEventListener keeps the handler, which lets the test play the platform and
    // report a state change itself. It returns a subscription whose remove can be counted.
    const add = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: string) => void;
      return { remove } as never;
    });
    // Must be set before the hook is rendered, since the hook takes its initial state from this
    // property on the first render.
    Object.defineProperty(AppState, 'currentState', { configurable: true, value: 'active' });
    const { result, unmount } = renderHook(() => useAppState());
    expect(result.current).toBe('active');
    act(() => listener!('background'));
    expect(result.current).toBe('background');
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});

describe('useHasFocus', () => {
  test('follows focus and blur of the screen and detaches its listeners', () => {
    // Callbacks are stored by event name so the test can fire focus and blur by hand. Both
    // registrations return the same detach mock, which is why unmounting must call it twice.
    const listeners: Record<string, () => void> = {};
    const detach = jest.fn();
    const navigation = {
      isFocused: () => true,
      addListener: (event: 'focus' | 'blur', callback: () => void) => {
        listeners[event] = callback;
        return detach;
      },
    };
    const { result, unmount } = renderHook(() => useHasFocus(navigation));
    expect(result.current).toBe(true);
    act(() => listeners.blur());
    expect(result.current).toBe(false);
    act(() => listeners.focus());
    expect(result.current).toBe(true);
    unmount();
    expect(detach).toHaveBeenCalledTimes(2);
  });
});

describe('useStateRef', () => {
  test('a callback made at the first render reads the latest value, and setting re-renders', () => {
    // Counts renders: one for the mount and one for the set, so 2 in total after set(5).
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useStateRef(1);
    });
    const [ref, set] = result.current;
    // This closure is created once and holds the ref object of the first render. It sees 5 only
    // because the hook updates that same object instead of returning a new one.
    const readLater = () => ref.current;
    act(() => set(5));
    expect(readLater()).toBe(5);
    expect(renders).toBe(2);
    expect(result.current[0]).toBe(ref);
    expect(result.current[1]).toBe(set);
  });
});

describe('useOnUnmount', () => {
  test('calls the latest function once, on unmount', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender, unmount } = renderHook(({ fn }: { fn: () => void }) => useOnUnmount(fn), { initialProps: { fn: first } });
    rerender({ fn: latest });
    // Swapping the function must run neither the new one nor the old one; a cleanup tied to the
    // function's identity would already have called first here.
    expect(latest).not.toHaveBeenCalled();
    unmount();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('useWhyDidYouUpdate', () => {
  test('writes the changed keys with from and to, and nothing when nothing changed', () => {
    // Replaced by an empty function so that the expected warning is recorded without cluttering
    // the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { rerender } = renderHook((props: Record<string, unknown>) => useWhyDidYouUpdate('Row', props), {
      initialProps: { a: 1, b: 'x' },
    });
    rerender({ a: 1, b: 'x' });
    expect(warn).not.toHaveBeenCalled();
    // This render changes a, drops b and adds c. The report has to cover the keys of both prop
    // sets, with undefined standing for the side where a key is absent.
    rerender({ a: 2, c: true });
    expect(warn).toHaveBeenCalledWith('[why-did-you-update]', 'Row', {
      a: { from: 1, to: 2 },
      b: { from: 'x', to: undefined },
      c: { from: undefined, to: true },
    });
    warn.mockRestore();
  });
});
