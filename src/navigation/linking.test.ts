/*
 * Checks the address table and its two converters without rendering anything. An address is parsed
 * into a navigation state, the state is walked down to its focused route, and the same state is
 * turned back into an address that must equal the first. Later cases start from hand-made states
 * or plain strings, to pin down which query parts the shown address drops and which it keeps. A
 * changed path pattern in the table therefore appears here as a different chain of routes,
 * different params or a different address.
 */
import { findFocusedRoute, type NavigationState, type PartialState } from '@react-navigation/native';

import { getPathFromState, getStateFromPath, linkingConfig, trimPath } from './linking';

type State = PartialState<NavigationState> | NavigationState;

/**
 * Undefined means that the address opened nothing in particular, and the navigators then choose
 * their first routes themselves.
 */
const open = (path: string) => getStateFromPath(path, linkingConfig) as State | undefined;
const address = (state: State) => getPathFromState(state, linkingConfig);

/** The route names from the root to the focused route. */
function chain(state: State | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current) {
    // A partial state may come without an index, and its last route then counts as the focused
    // one. The hand-made states further down have no index at any level.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as State | undefined;
  }
  return names;
}

describe('address to screen and back', () => {
  // Each row holds an address, the chain of focused routes and the params of the innermost one.
  // Neighbouring rows guard patterns that overlap: "goals/3/check-ins/new" must open addCheckin,
  // not userCheckInDetails with the id "new", and "chats", "chats/9" and "chats?recipientId=5"
  // must all reach the same chat route with different params.
  test.each([
    ['/', ['learn', 'discoverStack', 'discover'], undefined],
    ['/login', ['login'], undefined],
    ['/register/%5B%22course%22,%7B%22courseId%22:%221%22%7D%5D', ['register'], { redirectTo: '["course",{"courseId":"1"}]' }],
    // An address without the return route leaves it absent (held as undefined).
    ['/register', ['register'], {}],
    ['/forgot', ['forgot'], undefined],
    ['/resetpassword?token=abc', ['resetPassword'], { token: 'abc' }],
    ['/learn/products', ['learn', 'products', 'products'], undefined],
    ['/learn/products/12', ['learn', 'products', 'course'], { courseId: '12' }],
    ['/learn/products/12/lessons/7', ['learn', 'products', 'lessons'], { courseId: '12', chapterId: '7' }],
    ['/learn/user-tracking', ['learn', 'tracking', 'tracking'], undefined],
    ['/learn/user-tracking/new', ['learn', 'tracking', 'newTrackingGoal'], undefined],
    ['/learn/user-tracking/goals/3', ['learn', 'tracking', 'goalDetails'], { goalId: '3' }],
    ['/learn/user-tracking/goals/3/check-ins/new', ['learn', 'tracking', 'addCheckin'], { goalId: '3' }],
    ['/learn/user-tracking/goals/3/users/4/check-ins', ['learn', 'tracking', 'goalUserDetails'], { goalId: '3', userId: '4' }],
    [
      '/learn/user-tracking/goals/3/users/4/check-ins/5',
      ['learn', 'tracking', 'checkInDetails'],
      { goalId: '3', userId: '4', id: '5' },
    ],
    ['/learn/user-tracking/goals/3/check-ins/5', ['learn', 'tracking', 'userCheckInDetails'], { goalId: '3', id: '5' }],
    ['/learn/communities', ['learn', 'community', 'community'], undefined],
    ['/learn/communities?tab=Messages', ['learn', 'community', 'community'], { tab: 'Messages' }],
    ['/learn/communities/1/posts/2', ['learn', 'community', 'postDetails'], { communityId: '1', channelId: '2' }],
    [
      '/learn/communities/1/posts/2/message/3',
      ['learn', 'community', 'commentDetails'],
      { communityId: '1', channelId: '2', commentId: '3' },
    ],
    ['/learn/communities/1/chats', ['learn', 'community', 'chat'], { communityId: '1' }],
    ['/learn/communities/1/chats/9', ['learn', 'community', 'chat'], { communityId: '1', chatId: '9' }],
    ['/learn/communities/1/chats?recipientId=5', ['learn', 'community', 'chat'], { communityId: '1', recipientId: '5' }],
    ['/learn/communities/1/new-channel', ['learn', 'community', 'newChannel'], { communityId: '1' }],
    ['/learn/communities/1/posts/2/edit', ['learn', 'community', 'editChannel'], { communityId: '1', channelId: '2' }],
    ['/learn/profile', ['learn', 'profile', 'profile'], undefined],
    ['/learn/profile/settings', ['learn', 'profile', 'settings'], undefined],
    ['/learn/profile/last-activities', ['learn', 'profile', 'lastActivities'], undefined],
    ['/report-a-problem', ['errorSettings', 'errorSettings'], undefined],
    ['/faq', ['faq'], undefined],
    ['/oauth_finalize', ['oauth_finalize'], undefined],
  ])('%s', (path, routes, params) => {
    const state = open(path);
    expect(chain(state)).toEqual(routes);
    // toEqual treats a key held as undefined like a missing key, which is why the bare "/register"
    // row can expect an empty record.
    expect(findFocusedRoute(state as State)?.params).toEqual(params);
    // Params from an address are text, never numbers.
    Object.values(params ?? {}).forEach((value) => expect(typeof value).toBe('string'));
    // The way back must give the exact text, escapes included: in the long register row brackets,
    // braces and quotes are escaped again, while commas and colons stay plain.
    expect(address(state as State)).toBe(path);
  });

  test('each navigator names its first route beneath the opened one', () => {
    const state = open('/learn/products/12/lessons/7');
    // Taking the first route works on both upper levels because "learn" and "products" are
    // themselves the first routes of their navigators, so nothing is put beneath them.
    const learnStack = state?.routes[0].state?.routes[0].state;
    // The product list lies under the lesson, so going back from a lesson opened by address has
    // somewhere to lead.
    expect(learnStack?.routes.map((route) => route.name)).toEqual(['products', 'lessons']);
    expect(open('/login')?.routes.map((route) => route.name)).toEqual(['learn', 'login']);
  });

  test('reading an address never sets up the collator, and leaves localeCompare as it was', () => {
    const localeCompare = String.prototype.localeCompare;
    // The spy goes in before any address is read, so it is the function that the parser finds,
    // swaps for its plain comparison and has to put back.
    const spy = jest.spyOn(String.prototype, 'localeCompare');
    try {
      expect(chain(open('/learn/products/12'))).toEqual(['learn', 'products', 'course']);
      expect(open('/%E0%A4%A')).toBeUndefined();
      expect(spy).not.toHaveBeenCalled();
      // Identity matters here: the parser must restore the very function it found, which is the
      // spy at this moment, after the readable and the unreadable address alike.
      expect(String.prototype.localeCompare).toBe(spy);
    } finally {
      // Restoring in a finally block keeps a failed expectation from leaving the spy on the shared
      // String prototype for the tests that follow.
      spy.mockRestore();
    }
    expect(String.prototype.localeCompare).toBe(localeCompare);
  });

  test.each(['/nowhere', '/learn/nothing/here', '/learn/products/1/2/3/4', '/%E0%A4%A'])(
    '%s matches nothing, so the first routes open',
    (path) => {
      expect(() => open(path)).not.toThrow();
      // The result is checked apart from the throw, since a parser that returned some half-matched
      // state would pass the line above.
      expect(open(path)).toBeUndefined();
    },
  );
});

describe('the shown address', () => {
  // The player's params as a running app would hold them, with three flags that have no place in
  // the path pattern. The library appends such extras as a query part, which trimPath then cuts
  // off.
  const lessons = {
    routes: [
      {
        name: 'learn',
        state: {
          routes: [
            {
              name: 'products',
              state: {
                routes: [
                  { name: 'products' },
                  {
                    name: 'lessons',
                    params: { courseId: '1', chapterId: '2', participatable: true, subscribed: false, singleMode: true },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  } as unknown as State;

  const chat = (params: object) =>
    ({
      routes: [{ name: 'learn', state: { routes: [{ name: 'community', state: { routes: [{ name: 'chat', params }] } }] } }],
    }) as unknown as State;

  test('the lesson player shows its two ids and no query part; reloading it gives only the ids', () => {
    expect(address(lessons)).toBe('/learn/products/1/lessons/2');
    // The flags do not survive a reload, so a lesson opened by address starts with courseId and
    // chapterId alone.
    expect(findFocusedRoute(open('/learn/products/1/lessons/2') as State)?.params).toEqual({ courseId: '1', chapterId: '2' });
  });

  test.each([
    ['no params', undefined],
    ['an empty record', {}],
    ['an absent return route', { redirectTo: undefined }],
  ])('the registration screen opened with %s shows "/register"', (_case, params) => {
    // The three rows are the ways a return route can be missing: no record, no key, or a key set
    // to undefined. None may put the word "undefined" into the path.
    expect(address({ routes: [{ name: 'register', params }] } as unknown as State)).toBe('/register');
  });

  test('community addresses keep their extra params', () => {
    // recipientId is not in the chat pattern, so it can only travel in the query part; chatId is
    // in the pattern and becomes a path segment.
    expect(address(chat({ communityId: '1', recipientId: '5' }))).toBe('/learn/communities/1/chats?recipientId=5');
    expect(address(chat({ communityId: '1', chatId: '9' }))).toBe('/learn/communities/1/chats/9');
  });

  // The slash before a query goes only when a character precedes it: "chats/?recipientId=5"
  // becomes "chats?recipientId=5", but in "/?x=1" the slash is the whole path and stays, and
  // cutting at index 1 leaves "/".
  test.each([
    ['/learn/products/1?participatable=true', '/learn/products/1'],
    ['/faq?items=%5B%5D', '/faq'],
    ['/learn/communities/1/chats?recipientId=5', '/learn/communities/1/chats?recipientId=5'],
    ['/learn/communities/1/chats/?recipientId=5', '/learn/communities/1/chats?recipientId=5'],
    ['/resetpassword?token=abc', '/resetpassword?token=abc'],
    ['/', '/'],
    ['/?x=1', '/'],
    ['/learn/profile', '/learn/profile'],
  ])('trims %s to %s', (path, shown) => {
    expect(trimPath(path)).toBe(shown);
  });
});
