/*
 * Checks what the root does from mount until its tree shows: it waits for both the fonts and the
 * stored state, survives fonts that fail or hang, and asks for the configuration at most once. Two
 * switches drive the mounted tests, `fontsDone` for the font load and `control.open` for the
 * persistence gate, while `control.types` and the fake server's requests show what was dispatched
 * and sent. One store serves all the tests, so the records, the gate and the build flag are reset
 * before each.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { getAppEnv } from '@/config/appEnv';
import { until } from '@/test/until';
import { isWeb, platformName } from '@/utils/platform';

import App, { CONFIG_REQUEST_WAIT_MS, FONT_LOAD_TIMEOUT_MS, loadFonts } from './App';

// The tree below the gate stands in for the real providers. The store is a real one over a fake server, but
// the gate watches a persistor that a test opens, so each test decides when the stored state is ready.
jest.mock('./AppProviders', () => {
  // Required inside the factory because Jest lifts `jest.mock` calls above the imports, so the
  // imported bindings are not ready here.
  const { Text } = require('react-native');
  return { AppProviders: () => <Text>tree</Text> };
});
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('@/services/orientation', () => ({
  Orientation: { portrait: 'PORTRAIT' },
  ScreenOrientation: { lockScreenOrientation: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/config/constants', () => {
  const actual = jest.requireActual('@/config/constants');
  const flags = { kelvaraApp: false };
  // Read at mount, so a test can switch the build kind.
  return Object.defineProperty({ ...actual, mockFlags: flags }, 'IS_KELVARA_APP', { get: () => flags.kelvaraApp });
});
jest.mock('@/store', () => {
  const actual = jest.requireActual('@/store');
  const { createFakeServer } = jest.requireActual('@/test/fakeServer');
  const { createMemoryStorage } = jest.requireActual('@/test/memoryStorage');
  const server = createFakeServer();
  const types: string[] = [];
  const record = () => (next: (action: unknown) => unknown) => (action: { type: string }) => {
    types.push(action.type);
    return next(action);
  };
  // Made once: the `configureStore` returned below hands out this same store whatever its options,
  // and state left by one test is still there for the next.
  const made = actual.configureStore({ storage: createMemoryStorage(), client: server.client, middleware: [record] });
  const listeners = new Set<() => void>();
  const gate = { bootstrapped: false };
  const persistor = {
    ...made.persistor,
    // Only `bootstrapped` is replaced. `PersistGate` reads it when it mounts and again at each
    // notification, so the real persistor finishing early cannot open the gate.
    getState: () => ({ ...made.persistor.getState(), bootstrapped: gate.bootstrapped }),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const control = {
    server,
    types,
    // Tells no listener: it only sets what the next mounted gate will read.
    close: () => (gate.bootstrapped = false),
    open: () => {
      gate.bootstrapped = true;
      listeners.forEach((listener) => listener());
    },
    stop: () => {
      made.startWorkflows().cancel();
      made.persistor.pause();
    },
  };
  return { ...actual, mockControl: control, configureStore: () => ({ ...made, persistor }) };
});

type Control = {
  server: { names: () => string[]; requests: { operationName: string; variables: Record<string, unknown> }[] };
  types: string[];
  open: () => void;
  close: () => void;
  stop: () => void;
};
const control = (jest.requireMock('@/store') as { mockControl: Control }).mockControl;
const flags = (jest.requireMock('@/config/constants') as { mockFlags: { kelvaraApp: boolean } }).mockFlags;
const loadAsync = Font.loadAsync as jest.Mock;

let fontsDone: (failure?: Error) => void;
beforeEach(() => {
  control.close();
  // Emptied in place, since the recording middleware holds on to this very array.
  control.types.length = 0;
  control.server.requests.length = 0;
  flags.kelvaraApp = false;
  loadAsync.mockReturnValue(
    new Promise<void>((resolve, reject) => {
      // Settling a promise twice has no effect, so the call after each test does nothing where the
      // test has already settled it.
      fontsDone = (failure) => (failure ? reject(failure) : resolve());
    }),
  );
});
// Lets the font time-out of each mount end with its test.
afterEach(() => fontsDone());
afterAll(() => control.stop());

// Queries by text do not reach the web's host elements, the rendered JSON does on both.
const treeShown = () => JSON.stringify(screen.toJSON()).includes('"tree"');
const tick = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * Real timers give promise chains 20 ms to run inside `act`, so the state updates they cause are
 * rendered before the next check.
 */
const step = (run: () => void) =>
  act(async () => {
    run();
    await tick();
  });

describe('the root', () => {
  it.each([
    ['the fonts finish before the stored state', 'fonts'],
    ['the stored state finishes before the fonts', 'state'],
  ])('shows the tree only once both are ready, when %s', async (_case, first) => {
    render(<App />);
    const fonts = () => fontsDone();
    await step(first === 'fonts' ? fonts : control.open);
    // With the fonts first, the gate still renders nothing; with the state first, the gate is open
    // but holds the empty view.
    expect(treeShown()).toBe(false);
    await step(first === 'fonts' ? control.open : fonts);
    expect(treeShown()).toBe(true);
  });

  it('goes on with the system fonts when the fonts fail to load', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<App />);
      await step(() => {
        control.open();
        // The rejection is caught in `loadFonts`, which resolves all the same, so `fontsLoaded`
        // still turns true.
        fontsDone(new Error('no font file'));
      });
      expect(treeShown()).toBe(true);
      expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('Fonts could not be loaded'), expect.any(Error));
    } finally {
      consoleError.mockRestore();
    }
  });

  it('sends the configuration request after a short wait when the fonts are slow', async () => {
    render(<App />);
    await step(control.open);
    // About 20 ms after mount: phones ask in the mount effect, while the web's 300 ms timer is
    // still running.
    expect(control.types.includes('config/FETCH_TRIGGER')).toBe(!isWeb);
    await act(() => new Promise((resolve) => setTimeout(resolve, CONFIG_REQUEST_WAIT_MS + 20)));
    expect(control.types.filter((type) => type === 'config/FETCH_TRIGGER')).toHaveLength(1);
    await step(() => fontsDone());
    // The fonts' arrival calls `requestConfig` again; its ref keeps the count at one.
    expect(control.types.filter((type) => type === 'config/FETCH_TRIGGER')).toHaveLength(1);
  });

  it('gives up on fonts that never load after the time-out', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Installed before `loadFonts` runs, or its time-out would sit on the real clock.
    jest.useFakeTimers();
    try {
      let done = false;
      loadFonts(() => new Promise<void>(() => undefined)).then(() => (done = true));
      // 4,999 ms leaves the promise pending and one more reaches 5,000; the async form also lets
      // the `then` callbacks run.
      await jest.advanceTimersByTimeAsync(FONT_LOAD_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(consoleError).toHaveBeenCalledWith(expect.stringContaining(`Fonts not loaded after ${FONT_LOAD_TIMEOUT_MS} ms`));
    } finally {
      jest.useRealTimers();
      consoleError.mockRestore();
    }
  });

  it.each([
    ['a creator build', false, true],
    ["the platform's own build", true, false],
  ])('in %s, starts notifications and fetches the configuration only when it should', async (_case, kelvaraApp, fetches) => {
    flags.kelvaraApp = kelvaraApp;
    render(<App />);
    await step(control.open);
    expect(control.types.filter((type) => type === 'notifications/INIT')).toHaveLength(1);
    if (isWeb) {
      // In the browser the request waits for the first page's drawing.
      expect(control.types.includes('config/FETCH_TRIGGER')).toBe(false);
      await step(() => fontsDone());
    }
    expect(control.types.includes('config/FETCH_TRIGGER')).toBe(fetches);
    if (fetches) {
      await until(() => control.server.names().includes('MobileAppConfig'));
      const request = control.server.requests.find((r) => r.operationName === 'MobileAppConfig');
      expect(request?.variables).toEqual({ appId: getAppEnv().appId, platform: platformName() });
    } else {
      // Leaves 20 ms for a request to show up, since a check made at once would pass even with one
      // on its way.
      await tick();
      expect(control.server.names()).not.toContain('MobileAppConfig');
    }
  });
});
