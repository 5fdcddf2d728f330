/*
 * Drives the error reporting slice and its sagas through a full test store, with navigation,
 * analytics and the shake detector mocked. `start` loads a stored state, announces the navigator
 * and waits for the shake listener; a test then shakes or emits a crash event and looks at the
 * recorded `navigate` calls and action types. Since `navigate` is a mock, no screen really opens:
 * the value given to `getCurrentScreenName` decides what the sagas believe is showing. The last
 * group sends a report to a fake server and reads the outcome from the state.
 */
import { getCurrentScreenName, navigate } from '@/navigation/navigationService';
import { log } from '@/services/analytics';
import { emitCrashEvent } from '@/services/crashReports/events';
import { navigatorReady } from '@/store/core/app/actions';
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { pause, until } from '@/test/until';

import { sendReport, setFastReporting, setSceneContext, SET_SENTRY_FORM_SHOWN } from './actions';
import { errorReportingReducer, INITIAL_STATE } from './reducer';

jest.mock('@/navigation/navigationService');
jest.mock('@/services/analytics', () => ({ ...jest.requireActual('@/services/analytics'), log: jest.fn() }));
/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to this variable. It is read
 * only when `subscribe` is called, by which time it has been assigned.
 */
const mockShakes = new Set<() => void>();
jest.mock('@/services/shake', () => ({
  shakeDetector: {
    subscribe: (onShake: () => void) => {
      mockShakes.add(onShake);
      return () => mockShakes.delete(onShake);
    },
  },
}));

const shake = () => mockShakes.forEach((onShake) => onShake());
const session = { authenticated: true, access_token: 'a', refresh_token: 'r', expires_in: 3_600_000, created_at: Date.now() };
/**
 * Other code may navigate too, so only calls to the report route are counted.
 */
const reportCalls = () => jest.mocked(navigate).mock.calls.filter(([name]) => name === 'errorSettings');

/**
 * The stored slice is laid over `INITIAL_STATE`, so a test names just the fields it cares about.
 * Without `signedIn` no user is stored at all.
 */
async function start({ signedIn = true, errorReporting = {} as object, screen = 'course' } = {}) {
  jest.mocked(getCurrentScreenName).mockReturnValue(screen);
  const harness = makeStore({ stored: { ...(signedIn ? { user: session } : {}), errorReporting: { ...INITIAL_STATE, ...errorReporting } } });
  await harness.ready;
  harness.store.dispatch(navigatorReady());
  // The listener subscribes only after `navigatorReady`; a shake before that would reach nobody.
  await until(() => mockShakes.size > 0, 3000);
  return harness;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Drops listeners left by the previous test's store, which would otherwise answer this test's
  // shakes and satisfy the wait in `start` too early.
  mockShakes.clear();
});

describe('the error reporting slice', () => {
  it('keeps one context per screen, the last write winning, and the switch', () => {
    let state = errorReportingReducer(INITIAL_STATE, setSceneContext({ product: '1' }, 'course'));
    state = errorReportingReducer(state, setSceneContext({ lesson: '7', product: '1' }, 'lessons'));
    // The second write for `course` replaces its context whole, while `lessons` stays untouched.
    state = errorReportingReducer(state, setSceneContext({ product: '2' }, 'course'));
    state = errorReportingReducer(state, setFastReporting(false));
    expect(state).toMatchObject({ fastReporting: false, sceneContext: { course: { product: '2' }, lessons: { lesson: '7', product: '1' } } });
  });
});

describe('shake to report', () => {
  // Each row gives the stored and mocked conditions, then the route data expected from one shake;
  // an empty list means that no form opens.
  it.each([
    ['signed in, on the course screen', { signedIn: true, screen: 'course', fastReporting: true }, [{ type: 'userFeedback', context: { product: '101' } }]],
    ['on the lesson player', { signedIn: true, screen: 'lessons', fastReporting: true }, [{ type: 'userFeedback', context: { lesson: '1003', product: '101' } }]],
    ['on a screen that declared nothing', { signedIn: true, screen: 'discover', fastReporting: true }, [{ type: 'userFeedback', context: undefined }]],
    ['signed out', { signedIn: false, screen: 'course', fastReporting: true }, []],
    ['with fast reporting off', { signedIn: true, screen: 'course', fastReporting: false }, []],
    ['while the report sheet is open', { signedIn: true, screen: 'errorReporting', fastReporting: true }, []],
  ])('%s', async (_case, { signedIn, screen, fastReporting }, opened) => {
    await start({
      signedIn,
      screen,
      errorReporting: { fastReporting, sceneContext: { course: { product: '101' }, lessons: { lesson: '1003', product: '101' } } },
    });
    shake();
    await pause(30);
    // The gesture is logged before the conditions are checked, so it counts once even where no
    // form opens.
    expect(jest.mocked(log).mock.calls.filter(([e]) => e === 'ACTION_SHAKE_GESTURE')).toHaveLength(1);
    expect(reportCalls().map(([, params]) => (params as { params: { data: unknown } }).params.data)).toEqual(opened);
  });
});

describe('the crash report form', () => {
  const HOUR = 3_600_000;

  // The columns after the name are the event's fields, the offset of the last form from now,
  // sign-in, and whether a form opens. An offset of 0 stands for a form never shown.
  it.each([
    ['a fatal crash, signed out', { level: 'fatal' }, 0, false, true],
    ['a fatal crash, signed in with fast reporting off', { level: 'fatal' }, 0, true, true],
    ['an error that is not fatal', { level: 'error' }, 0, true, false],
    ['a fatal crash ten minutes after the last form', { level: 'fatal' }, -10 * 60_000, true, false],
    ['a fatal crash an hour after the last form', { level: 'fatal' }, -HOUR, true, true],
  ])('%s opens it: %p', async (_case, fields, shownAgo, signedIn, opens) => {
    // For the one-hour row the stamp is exactly `HOUR` before this moment, so by the time the
    // event is handled the gap is at least 3,600,000 ms and the form may open.
    const harness = await start({ signedIn, errorReporting: { fastReporting: false, sentryFormShownAt: shownAgo === 0 ? 0 : Date.now() + shownAgo } });
    // Makes the form count as open at the first check, so the stamp follows without polling.
    jest.mocked(getCurrentScreenName).mockReturnValue('errorReporting');
    emitCrashEvent({ event_id: 'evt-1', ...fields });
    await pause(50);
    expect(reportCalls().length).toBe(opens ? 1 : 0);
    if (opens) {
      expect(reportCalls()[0][1]).toEqual({ screen: 'errorReporting', params: { data: { type: 'sentryError', context: { eventId: 'evt-1' } } } });
      await until(() => harness.types().includes(SET_SENTRY_FORM_SHOWN), 3000);
    } else {
      expect(harness.types()).not.toContain(SET_SENTRY_FORM_SHOWN);
    }
  });

  it('is stamped as shown only once it opened, so a crash whose form never opened is offered again', async () => {
    const harness = await start({ errorReporting: { sentryFormShownAt: 0 } });
    // The screen never changes to the report form, as if the navigation had been lost.
    jest.mocked(getCurrentScreenName).mockReturnValue('course');
    emitCrashEvent({ event_id: 'evt-1', level: 'fatal' });
    // Outlasts the saga's wait of 3000 ms plus a 50 ms polling step, so a late stamp would be
    // caught.
    await pause(3300);
    expect(harness.types()).not.toContain(SET_SENTRY_FORM_SHOWN);
    expect(harness.store.getState().errorReporting.sentryFormShownAt).toBe(0);
  });
});

describe('sending a report', () => {
  it.each([
    ['an answer', { data: { addUserPlatformFeedback: true } }, true],
    ['a failure', { errors: [{ message: 'boom' }], status: 500 }, false],
  ])('after %s tells the form the outcome of its own report', async (_case, answer, ok) => {
    const server = createFakeServer({ addUserPlatformFeedback: answer as never });
    const { store, ready } = makeStore({ server });
    await ready;
    store.dispatch(sendReport(42, { kind: 'platform', data: { feedback: 'x', appId: '1' } }));
    await until(() => store.getState().errorReporting.lastReport?.id === 42, 3000);
    expect(store.getState().errorReporting.lastReport).toEqual({ id: 42, ok });
    // Only `data` travels to the server; `id` and `kind` stay in the app.
    expect(server.requests[0].variables).toEqual({ data: { feedback: 'x', appId: '1' } });
  });
});
