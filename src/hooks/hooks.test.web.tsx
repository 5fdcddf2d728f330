/*
 * Tests the browser hooks against a real window and document: message listeners, the page title,
 * injected script elements and the Calendly widget. Messages are dispatched with a chosen origin
 * and script load events are fired by hand, so nothing depends on the network. The Calendly cases
 * follow the order the hook needs: render it, which adds the script element, fire that element's
 * load event, and only then expect the widget to start.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CALENDLY_ORIGIN, CALENDLY_SCRIPT, type CalendlyOptions, isCalendlyUrl, useCalendly } from './useCalendly';
import { useDocumentTitle } from './useDocumentTitle';
import { useMessage } from './useMessage';
import { useScript } from './useScript';

/**
 * Dispatches a message on the window as if it came from the given origin. It is wrapped in act so
 * that state changes made by a listener are applied before the next check.
 */
const post = (data: unknown, origin: string) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin }));
  });

const scripts = () => Array.from(document.body.querySelectorAll('script'));

afterEach(() => {
  // Empties the body after each test, so a script element left by one test cannot be found by
  // scripts() in the next.
  document.body.innerHTML = '';
});

describe('useMessage', () => {
  test('hands on messages of its type from the own origin and the listed ones, until unmount', () => {
    const handler = jest.fn();
    const { unmount } = renderHook(() => useMessage('PING', handler, { origins: ['https://a.example.com'] }));
    // Only n 1 and n 2 get through. The third has an unlisted origin and the fourth another type;
    // the bare string and null have no type field and must be ignored without throwing.
    post({ type: 'PING', n: 1 }, window.location.origin);
    post({ type: 'PING', n: 2 }, 'https://a.example.com');
    post({ type: 'PING', n: 3 }, 'https://b.example.com');
    post({ type: 'PONG', n: 4 }, window.location.origin);
    post('PING', window.location.origin);
    post(null, window.location.origin);
    expect(handler.mock.calls.map(([data]) => data.n)).toEqual([1, 2]);
    unmount();
    post({ type: 'PING', n: 5 }, window.location.origin);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  test('a new handler identity does not re-attach the listener, and the latest handler is called', () => {
    const add = jest.spyOn(window, 'addEventListener');
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = renderHook(({ handler }: { handler: jest.Mock }) => useMessage('PING', handler), { initialProps: { handler: first } });
    rerender({ handler: latest });
    post({ type: 'PING' }, window.location.origin);
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // Other code may add listeners of its own, so only those for 'message' are counted. A single
    // one after two renders shows that the handler was swapped without attaching again.
    expect(add.mock.calls.filter(([type]) => type === 'message')).toHaveLength(1);
    add.mockRestore();
  });
});

describe('useDocumentTitle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('sets the page title from a 0 ms timer on mount and on change, and leaves it on unmount', () => {
    document.title = 'before';
    const { rerender, unmount } = renderHook(({ text }: { text: string }) => useDocumentTitle(text), { initialProps: { text: 'Yoga' } });
    // The effect has only scheduled its timer at this point; advancing the fake clock by 0 ms is
    // what runs it.
    expect(document.title).toBe('before');
    act(() => jest.advanceTimersByTime(0));
    expect(document.title).toBe('Yoga');
    rerender({ text: 'Pilates' });
    act(() => jest.advanceTimersByTime(0));
    expect(document.title).toBe('Pilates');
    unmount();
    expect(document.title).toBe('Pilates');
  });
});

describe('useScript', () => {
  test('appends an async script, is loaded on its load event, swaps the element on a new src, and stays loaded', () => {
    const { result, rerender, unmount } = renderHook(({ src }: { src: string }) => useScript(src), {
      initialProps: { src: 'https://cdn.example.com/a.js' },
    });
    expect(result.current.loaded).toBe(false);
    const [first] = scripts();
    expect(first.src).toBe('https://cdn.example.com/a.js');
    expect(first.async).toBe(true);
    // The load event is dispatched by hand, inside act because it changes the hook's state.
    act(() => {
      first.dispatchEvent(new Event('load'));
    });
    expect(result.current.loaded).toBe(true);

    rerender({ src: 'https://cdn.example.com/b.js' });
    expect(scripts().map((script) => script.src)).toEqual(['https://cdn.example.com/b.js']);
    // The new element has not fired a load event, yet loaded is still true: it does not fall back
    // to false when src changes.
    expect(result.current.loaded).toBe(true);
    unmount();
    expect(scripts()).toHaveLength(0);
  });
});

describe('useCalendly', () => {
  const initInlineWidget = jest.fn();
  // The hook looks the global up on window when its effect starts the widget, so the fake must be
  // in place before that. The mock is shared by these tests, hence its calls are cleared first.
  beforeEach(() => {
    initInlineWidget.mockClear();
    (window as unknown as { Calendly: unknown }).Calendly = { initInlineWidget };
  });

  // Call it only after the hook has been rendered; before that no element has this src and find
  // returns undefined.
  const loadScript = () =>
    act(() => {
      scripts()
        .find((script) => script.src === CALENDLY_SCRIPT)!
        .dispatchEvent(new Event('load'));
    });

  test('starts the inline widget once the script loaded and url and element are set, and again when one changes', () => {
    const parentElement = document.createElement('div');
    const { rerender } = renderHook((options: CalendlyOptions) => useCalendly(options), {
      initialProps: { url: 'https://calendly.com/ana/intro', parentElement: null as HTMLElement | null },
    });
    loadScript();
    // The script has loaded and the address is valid, but parentElement is still null, so the
    // widget has to wait for the next render.
    expect(initInlineWidget).not.toHaveBeenCalled();
    rerender({ url: 'https://calendly.com/ana/intro', parentElement });
    expect(initInlineWidget).toHaveBeenLastCalledWith({ url: 'https://calendly.com/ana/intro', parentElement });
    rerender({ url: 'https://calendly.com/ana/long', parentElement });
    expect(initInlineWidget).toHaveBeenCalledTimes(2);
  });

  // The rows fail for different reasons: a wrong scheme, http instead of https, a host that merely
  // begins with calendly.com, and a text the URL constructor throws on.
  test.each(['javascript:alert(1)', 'http://calendly.com/ana', 'https://calendly.com.evil.net/ana', 'not a url'])(
    'does not hand %s to the widget',
    (url) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      expect(isCalendlyUrl(url)).toBe(false);
      renderHook(() => useCalendly({ url, parentElement: document.createElement('div') }));
      // The script is loaded and the element is set, so the address is the one thing left that can
      // hold the widget back.
      loadScript();
      expect(initInlineWidget).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );

  test('calls the callback of each Calendly event from the Calendly frame only, and stops listening on unmount', () => {
    const callbacks = {
      onProfilePageViewed: jest.fn(),
      onEventTypeViewed: jest.fn(),
      onDateAndTimeSelected: jest.fn(),
      onEventScheduled: jest.fn(),
    };
    // With no address and no element no widget starts, but the events are still listened for,
    // since that is a separate effect.
    const { unmount } = renderHook(() => useCalendly({ url: null, parentElement: null, ...callbacks }));
    post({ event: 'calendly.profile_page_viewed' }, CALENDLY_ORIGIN);
    post({ event: 'calendly.event_type_viewed' }, CALENDLY_ORIGIN);
    post({ event: 'calendly.date_and_time_selected' }, CALENDLY_ORIGIN);
    post({ event: 'calendly.event_scheduled', payload: { invitee: 'x' } }, CALENDLY_ORIGIN);
    post({ event: 'calendly.event_scheduled' }, 'https://evil.example.com');
    // toString is a name that plain objects inherit. It must be treated as an unknown event,
    // neither calling one of the callbacks nor throwing.
    post({ event: 'toString' }, CALENDLY_ORIGIN);
    post('calendly.event_scheduled', CALENDLY_ORIGIN);
    expect(callbacks.onProfilePageViewed).toHaveBeenCalledTimes(1);
    expect(callbacks.onEventTypeViewed).toHaveBeenCalledTimes(1);
    expect(callbacks.onDateAndTimeSelected).toHaveBeenCalledTimes(1);
    expect(callbacks.onEventScheduled).toHaveBeenCalledTimes(1);
    expect(callbacks.onEventScheduled).toHaveBeenCalledWith({ event: 'calendly.event_scheduled', payload: { invitee: 'x' } });
    unmount();
    post({ event: 'calendly.event_scheduled' }, CALENDLY_ORIGIN);
    expect(callbacks.onEventScheduled).toHaveBeenCalledTimes(1);
  });
});
