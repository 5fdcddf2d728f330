/*
 * Checks which analytics calls the workflows make for sign-in, sign-out and server results, and
 * how the token is decoded to find the user. The analytics SDK is replaced by a recorder that
 * appends each call to mockSent, and Facebook's logger by a mock function. Tests dispatch the
 * finished result of a request and compare the records right after the dispatch, so the workflows
 * have to send synchronously. The service is initialized once for the whole file, and setup
 * empties the records for each test.
 */
import { APP_ID, APP_NAME, APP_VERSION, IS_KELVARA_APP } from '@/config/constants';
import { initialize } from '@/services/analytics';
import { WORKFLOWS_RESTARTED } from '@/store/keepAlive';
import { deauthenticateUser, authenticateUser, registerUser } from '@/store/core/user';
import { endLesson } from '@/store/learn/chapter';
import { makeStore } from '@/test/makeStore';
import { isWeb } from '@/utils/platform';

import { decodeJwtPayload, userIdOfToken } from './jwt';

// Recording stand-ins for the analytics service and Facebook's SDK: nothing leaves the machine.
const mockSent: [string, ...unknown[]][] = [];
/**
 * Makes the recorder throw while it is true. Jest lets a hoisted mock factory refer to outer
 * variables whose names start with mock, so the prefix has to stay.
 */
let mockServiceDown = false;
jest.mock('@amplitude/analytics-react-native', () => {
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      if (mockServiceDown) throw new Error('service down');
      mockSent.push([name, ...args]);
      // Has the shape of the SDK's own return value, an object holding a promise, for callers that
      // wait on it.
      return { promise: Promise.resolve() };
    };
  return { init: record('init'), track: record('track'), setUserId: record('setUserId'), reset: record('reset') };
});
jest.mock('react-native-fbsdk-next', () => ({ AppEventsLogger: { logEvent: jest.fn() } }));
jest.mock('@/navigation/navigationService');
// Replaces readSecretExtra alone. The other constants stay real, so the fixed properties below
// match those the service sends.
jest.mock('@/config/constants', () => ({
  __esModule: true,
  ...jest.requireActual('@/config/constants'),
  readSecretExtra: () => 'test-key',
}));

/**
 * Fetches the mock function from Jest's registry, which is the same one the workflows call.
 */
const fbLogEvent = () => jest.requireMock('react-native-fbsdk-next').AppEventsLogger.logEvent as jest.Mock;

/**
 * The properties expected on each tracked event, in addition to its own.
 */
const fixed = { appId: APP_ID, appName: APP_NAME, appVersion: APP_VERSION, kelvaraApp: IS_KELVARA_APP };

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The header and claims are encoded, but the signature is plain text, because decoding reads just
 * the middle one of the three parts and does not check the signature.
 */
const jwt = (claims: unknown) => `${base64url({ alg: 'HS256' })}.${base64url(claims)}.signature`;
/**
 * created_at is in whole seconds, so the milliseconds of Date.now are divided by 1000. With 7200
 * seconds to live, the token is fresh.
 */
const tokenRecord = (access_token: string) => ({
  access_token,
  refresh_token: 'refresh',
  expires_in: 7200,
  created_at: Math.floor(Date.now() / 1000),
});

/**
 * Keeps the track calls and drops init, setUserId and reset, giving pairs of event name and
 * properties.
 */
const tracked = () => mockSent.filter(([name]) => name === 'track').map(([, event, props]) => [event, props]);

const setup = async (stored?: Record<string, unknown>) => {
  const made = makeStore({ stored });
  await made.ready;
  // Discards what was sent while the store was starting. The array is emptied in place because the
  // recorder holds on to this same array.
  mockSent.length = 0;
  fbLogEvent().mockClear();
  return made;
};

beforeAll(() => initialize());

describe('sign-in and sign-out', () => {
  it('sets the user id from the token before LOGIN is sent', async () => {
    const { dispatch } = await setup();
    // The numeric id 42 from the token is expected as the string 42, and it has to be set first so
    // that LOGIN is counted for the right user.
    dispatch(authenticateUser.success(tokenRecord(jwt({ user: { id: 42 } })), { username: 'a@b.c', password: 'x' }));
    expect(mockSent).toEqual([
      ['setUserId', '42'],
      ['track', 'LOGIN', fixed],
    ]);
  });

  // Each row makes userIdOfToken give null at a different step: not three parts, claims that fail
  // to parse, no user claim, and a user without an id. Without an id not even LOGIN is sent.
  it.each([
    ['text that is not a token', 'garbage'],
    ['a token whose claims are not JSON', `a.${Buffer.from('{nope').toString('base64url')}.c`],
    ['a token without a user claim', jwt({ sub: 'x' })],
    ['a token whose user has no id', jwt({ user: {} })],
  ])('sends nothing for %s and keeps the workflows running', async (_name, accessToken) => {
    const { dispatch, types } = await setup();
    dispatch(authenticateUser.success(tokenRecord(accessToken), { username: 'a@b.c', password: 'x' }));
    expect(mockSent).toEqual([]);

    // A valid login after the bad one proves that the watcher survived. The absence of a restart
    // action shows that the bad token was handled inside the workflow and did not bring down the
    // root.
    dispatch(authenticateUser.success(tokenRecord(jwt({ user: { id: 'u7' } })), { token: 't', provider: 'google' } as never));
    expect(mockSent).toEqual([
      ['setUserId', 'u7'],
      ['track', 'LOGIN', fixed],
    ]);
    expect(types()).not.toContain(WORKFLOWS_RESTARTED);
  });

  it('forgets the user on sign-out', async () => {
    const { dispatch } = await setup();
    dispatch(deauthenticateUser());
    expect(mockSent).toContainEqual(['reset']);
  });

  it('keeps counting after the service itself fails', async () => {
    const { dispatch, types } = await setup();
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The switch needs to be on just for the dispatch, since the workflow calls the service before
    // dispatch returns.
    mockServiceDown = true;
    dispatch(registerUser.success({ id: '1', email: 'a@b.c' }, { email: 'a@b.c', password: 'x', passwordConfirmation: 'x' }));
    mockServiceDown = false;
    // The failure is caught and logged with the name of the workflow, so it neither reaches the
    // caller nor stops later events.
    expect(quiet).toHaveBeenCalledWith('Analytics: signup failed', expect.any(Error));
    quiet.mockRestore();

    dispatch(registerUser.success({ id: '2', email: 'd@b.c' }, { email: 'd@b.c', password: 'x', passwordConfirmation: 'x' }));
    expect(tracked()).toEqual([['SIGNUP', fixed]]);
    expect(types()).not.toContain(WORKFLOWS_RESTARTED);
  });
});

describe('events that follow server results', () => {
  // Each row gives a result action, the event it leads to and the event's own properties. The
  // actions are written as plain objects with literal types, so a changed type text in the store
  // makes its row fail. The new chat reports its creator as user, whereas messages and comments
  // use userId.
  it.each([
    ['a created chat', { type: 'chat/ADD_SUCCESS', payload: { id: 'c1', creatorId: 'u1' } }, 'EVENT_NEW_MESSAGE_SUBMITTED', { chatId: 'c1', user: 'u1' }],
    [
      'a message in a chat',
      { type: 'messages/ADD_SUCCESS', payload: { id: 'm1', userId: 'u2' }, meta: { chatId: 'c1' } },
      'EVENT_NEW_MESSAGE_SUBMITTED',
      { chatId: 'c1', userId: 'u2' },
    ],
    [
      'a comment',
      { type: 'comments/ADD_SUCCESS', payload: { id: 'k1', user: { id: 'u3' } }, meta: { postId: 'p1' } },
      'EVENT_NEW_COMMENT_SUBMITTED',
      { channelId: 'p1', userId: 'u3' },
    ],
    [
      'a goal with a maximum',
      { type: 'user-tracking/AddGoal_SUCCESS', payload: { maxValue: 10, icon: 'Heart' }, meta: { trackingId: 't1' } },
      'EVENT_GOAL_CREATED',
      { userTrackingId: 't1', maxTrackableValueEnabled: true, iconId: 'Heart' },
    ],
    [
      'a goal without a maximum',
      { type: 'user-tracking/AddGoal_SUCCESS', payload: { maxValue: null, icon: 'Sun' }, meta: { trackingId: 't2' } },
      'EVENT_GOAL_CREATED',
      { userTrackingId: 't2', maxTrackableValueEnabled: false, iconId: 'Sun' },
    ],
    [
      'a goal whose maximum is 0',
      { type: 'user-tracking/AddGoal_SUCCESS', payload: { maxValue: 0, icon: 'Sun' }, meta: { trackingId: 't2' } },
      'EVENT_GOAL_CREATED',
      { userTrackingId: 't2', maxTrackableValueEnabled: false, iconId: 'Sun' },
    ],
    [
      'a check-in with a note',
      { type: 'tracking-checkins/AddCheckin_SUCCESS', payload: {}, meta: { goalId: 'g1', checkIn: { note: 'ok' } } },
      'EVENT_CHECKIN_SUBMITTED',
      { goalId: 'g1', noteAdded: true, imageAdded: false },
    ],
    [
      'a check-in with a picture',
      { type: 'tracking-checkins/AddCheckin_SUCCESS', payload: {}, meta: { goalId: 'g1', checkIn: { picture: {} } } },
      'EVENT_CHECKIN_SUBMITTED',
      { goalId: 'g1', noteAdded: false, imageAdded: true },
    ],
    ['a deleted check-in', { type: 'tracking-checkins/DeleteCheckIn_SUCCESS', payload: true, meta: { goalId: 'g2' } }, 'EVENT_CHECKIN_DELETED', { goalId: 'g2' }],
    ['an accepted opt-in', { type: 'notifications/PERMISSION_MODAL_ACCEPT' }, 'CLICK_CUSTOM_OPTIN_ACCEPT_NOTIFICATION', {}],
    ['a declined opt-in', { type: 'notifications/PERMISSION_MODAL_REJECT' }, 'CLICK_CUSTOM_OPTIN_DECLINE_NOTIFICATION', {}],
    [
      'an opened notification',
      { type: 'notifications/RECEIVED', payload: { id: 'n1', title: 'Hi' } },
      'CLICK_NOTIFICATION',
      { id: 'n1', title: 'Hi' },
    ],
    ['a registration', registerUser.success({ id: '1', email: 'a@b.c' }, { email: 'a@b.c', password: 'x', passwordConfirmation: 'x' }), 'SIGNUP', {}],
  ])('logs %s', async (_name, action, event, properties) => {
    const { dispatch } = await setup();
    dispatch(action);
    // The whole list is compared, so an action that tracked a second event would fail too.
    expect(tracked()).toEqual([[event, { ...properties, ...fixed }]]);
  });

  it.each([
    ['lesson', 'LESSON_COMPLETE'],
    ['workout', 'WORKOUT_COMPLETE'],
  ])('logs the end of a %s with its chapter id', async (subtype, event) => {
    // The subtype is not part of the result action. It comes from the chapter stored under id 5,
    // and it decides between the lesson and the workout event.
    const { dispatch } = await setup({ chapter: { chapters: { '5': { id: '5', subtype } } } });
    dispatch(endLesson.success({ subject_id: '5' } as never, { chapterId: '5' }));
    expect(tracked()).toEqual([[event, { lessonId: '5', ...fixed }]]);
  });

  it('logs nothing for a chapter that is not in the store', async () => {
    const { dispatch } = await setup();
    // Chapter 404 is not stored, so its subtype is unknown and there is no event to choose.
    dispatch(endLesson.success({ subject_id: '404' } as never, { chapterId: '404' }));
    expect(tracked()).toEqual([]);
  });
});

describe('Facebook app events', () => {
  // The web build makes no Facebook calls, so the expected list becomes empty there and the same
  // tests run on both platforms.
  const onPhones = (calls: unknown[][]) => (isWeb ? [] : calls);

  it('reports a registration as a local one', async () => {
    const { dispatch } = await setup();
    dispatch(registerUser.success({ id: '1', email: 'a@b.c' }, { email: 'a@b.c', password: 'x', passwordConfirmation: 'x' }));
    expect(fbLogEvent().mock.calls).toEqual(
      onPhones([['fb_mobile_complete_registration', { fb_registration_method: 'local' }]]),
    );
  });

  // Only the first row meets both conditions, a provider login and the is_new_record flag. The
  // password login carries the flag too and must still not be reported.
  it.each([
    ['a provider login that created an account', { is_new_record: true }, { token: 't', provider: 'google' }, true],
    ['a password login, flag or not', { is_new_record: true }, { username: 'a@b.c', password: 'x' }, false],
    ['a provider login of a known member', {}, { token: 't', provider: 'google' }, false],
  ])('reports %s only when it created an account', async (_name, extra, meta, reported) => {
    const { dispatch } = await setup();
    // The token x.y.z has three parts but no readable claims, so the Facebook report must not
    // depend on a user id being found.
    dispatch(authenticateUser.success({ ...tokenRecord('x.y.z'), ...extra } as never, meta as never));
    expect(fbLogEvent().mock.calls).toEqual(
      reported ? onPhones([['fb_mobile_complete_registration', { fb_registration_method: 'oauth' }]]) : [],
    );
  });
});

describe('token decoding', () => {
  it('reads the claims of a token, also with characters beyond ASCII', () => {
    // The letter ë takes two bytes in UTF-8, which become %c3%ab and are joined into one character
    // by decodeURIComponent. Reading each byte as a character would garble the name.
    expect(decodeJwtPayload(jwt({ user: { id: 1, name: 'Zoë' } }))).toEqual({ user: { id: 1, name: 'Zoë' } });
    expect(userIdOfToken(jwt({ user: { id: '' } }))).toBeNull();
    expect(decodeJwtPayload(undefined)).toBeNull();
    // Exclamation marks lie outside the base64url alphabet, so this stops before any JSON is
    // parsed. The next case parses well but is an array, which does not count as claims.
    expect(decodeJwtPayload('a.!!!.c')).toBeNull();
    expect(decodeJwtPayload(`a.${base64url([1])}.c`)).toBeNull();
  });
});
