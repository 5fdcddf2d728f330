/*
 * Checks which tabs are registered and drawn for a session, when the bar is displayed and where
 * its notch goes. All but the spring-options test render the whole shell, then change it through
 * store patches, presses, navigation calls or the window width and read back route names, labels
 * and styles. The clock is faked, so animations move only when it is advanced. Expected positions
 * rest on the 390 px width set before each test.
 */
import { Animated } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';

import { getCurrentScreenName, navigate, push } from './navigationService';
import * as notchAnimation from './TabBar/notchAnimation';
import { springNotch } from './TabBar/notchAnimation';
import {
  getByID,
  idsStartingWith,
  makeShellStore,
  queryByID,
  renderShell,
  setWindowWidth,
  styleOf,
  tabRouteNames,
  textOf,
} from './testUtils';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null, Solid: () => null, LazyKelvaraIcon: () => null }));
// The screens loaded on first use stand in as plain empty ones: the route tests do not look at them.
jest.mock('./screens', () => jest.requireActual('./testScreens').plainScreens());

const MEMBER = { authenticated: true, communityIds: ['c1'], trackingIds: ['t1'] };

/**
 * Labels and dots share the prefix but have a fourth part: "nav.tab.profile" is a button,
 * "nav.tab.profile.label" is not.
 */
const tabButtons = () => idsStartingWith('nav.tab.').filter((id) => id.split('.').length === 3);
const labels = () => tabButtons().map((id) => textOf(queryByID(`${id}.label`)));
const barDisplay = () => styleOf(getByID('nav.tabbar')).display;
/**
 * Relies on translateX being the first entry of the shape's transform.
 */
const shapeX = () => {
  const transform = styleOf(getByID('nav.tabbar.shape')).transform as { translateX: number }[];
  return transform[0].translateX;
};
/**
 * Two seconds of fake time, inside act so that the state updates it causes are applied before the
 * next assertion.
 */
const settle = () => act(() => void jest.advanceTimersByTime(2000));

beforeEach(() => {
  jest.useFakeTimers();
  setWindowWidth(390);
});
afterEach(() => jest.useRealTimers());

describe('tabs on a phone', () => {
  // Each row gives the session, the registered routes and the drawn labels. The routes are one
  // longer than the labels because "welcome" is registered on phones but skipped by the bar. The
  // profile tab is labelled "Login" while signed out.
  test.each([
    ['signed out', { authenticated: false }, ['discoverStack', 'products', 'profile', 'welcome'], ['Discover', 'Learn', 'Login']],
    ['signed in, no membership', { authenticated: true }, ['discoverStack', 'products', 'profile', 'welcome'], ['Discover', 'Learn', 'Profile']],
    [
      'member with a community only',
      { authenticated: true, communityIds: ['c1'] },
      ['discoverStack', 'products', 'community', 'profile', 'welcome'],
      ['Discover', 'Learn', 'Community', 'Profile'],
    ],
    [
      'member with a community and a tracking programme',
      MEMBER,
      ['discoverStack', 'products', 'community', 'tracking', 'profile', 'welcome'],
      ['Discover', 'Learn', 'Community', 'Tracking', 'Profile'],
    ],
  ])('%s at 390 px', async (_name, session, routes, shown) => {
    await renderShell(makeShellStore(session));
    expect(tabRouteNames()).toEqual(routes);
    expect(labels()).toEqual(shown);
  });

  test('signed out, the app opens on "welcome", where no button is focused', async () => {
    await renderShell(makeShellStore({ authenticated: false }));
    expect(getCurrentScreenName()).toBe('welcome');
    // The focused route has no button of its own, so all three buttons must report themselves
    // unselected.
    expect(tabButtons().map((id) => getByID(id).props.accessibilityState)).toEqual([
      { selected: false },
      { selected: false },
      { selected: false },
    ]);
  });

  test('tabs come and go with the memberships and the session', async () => {
    const shell = makeShellStore({ authenticated: true });
    await renderShell(shell);
    // The two memberships are independent: Tracking appears here without Community, and the next
    // patch swaps them.
    shell.patch({ communityIds: [], trackingIds: ['t1'] });
    expect(tabRouteNames()).toEqual(['discoverStack', 'products', 'tracking', 'profile', 'welcome']);
    expect(labels()).toEqual(['Discover', 'Learn', 'Tracking', 'Profile']);
    shell.patch({ communityIds: ['c1'], trackingIds: [] });
    expect(tabRouteNames()).toEqual(['discoverStack', 'products', 'community', 'profile', 'welcome']);
    shell.patch({ authenticated: false, communityIds: [], trackingIds: [] });
    expect(labels()).toEqual(['Discover', 'Learn', 'Login']);
  });

  test('a route of a tab that is not registered opens the default route', async () => {
    await renderShell(makeShellStore({ authenticated: true }));
    // The handler for unhandled actions warns in development builds, so the console is muted for
    // this call.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Without a community the tab is not registered, so the action goes unhandled and the
    // navigator's fallback opens the default redirect, which ends on "discover".
    expect(() => act(() => navigate('community'))).not.toThrow();
    expect(getCurrentScreenName()).toBe('discover');
    warn.mockRestore();
  });
});

describe('tab bar visibility', () => {
  test('shows only on the first screen of each tab', async () => {
    await renderShell(makeShellStore(MEMBER));
    expect(getCurrentScreenName()).toBe('products');
    expect(barDisplay()).toBe('flex');

    // Visibility follows the screen name, not the tab: "course" lies in the Learn tab but is not
    // one of the bar's routes.
    act(() => push('course', { courseId: '1' }));
    expect(getCurrentScreenName()).toBe('course');
    expect(barDisplay()).toBe('none');
    expect(styleOf(getByID('nav.tabbar.safearea')).display).toBe('none');

    act(() => navigate('community'));
    expect(barDisplay()).toBe('flex');
    // The same rule inside another tab: the community's first screen shows the bar, a post opened
    // from it does not.
    act(() => navigate('postDetails', { communityId: 'c1', channelId: 'p1' }));
    expect(barDisplay()).toBe('none');

    act(() => navigate('tracking'));
    expect(barDisplay()).toBe('flex');
  });

  test('never at 1440 px or wider', async () => {
    setWindowWidth(1440, 900);
    await renderShell(makeShellStore(MEMBER));
    expect(getCurrentScreenName()).toBe('products');
    expect(barDisplay()).toBe('none');
    // The desktop class includes its lower bound, so 1439 is the widest window that still has the
    // bar. The resize happens on the mounted shell.
    setWindowWidth(1439, 900);
    expect(barDisplay()).toBe('flex');
  });
});

describe('notch', () => {
  // The shape is 2w wide with its notch at w + f/2 and is moved by offset - w: the notch lands at offset + f/2.
  // Phones run the spring on the native driver, so the offset is read where the spring is sent.
  let spring: jest.SpyInstance;
  // The spy calls through, so the real spring still starts while its arguments are recorded.
  beforeEach(() => {
    spring = jest.spyOn(notchAnimation, 'springNotch');
  });
  afterEach(() => spring.mockRestore());

  // Target offset of the latest spring, passed as the second argument; at least one spring must
  // have been sent before this is called.
  const offset = () => spring.mock.calls[spring.mock.calls.length - 1][1] as number;
  // Adds half a button to the offset. With three buttons on 390 px a button is 130 wide, so an
  // offset of 130 puts the notch at 195, the middle of the second button.
  const notchCentre = (buttons: number, width = 390) => offset() + width / buttons / 2;

  test('starts under the active tab', async () => {
    await renderShell(makeShellStore({ authenticated: true }));
    expect(getCurrentScreenName()).toBe('products');
    // Undoes the shift by the bar's width: a translateX of -260 plus 390 gives the offset 130, and
    // half a button more gives 195.
    expect(shapeX() + 390 + 390 / 3 / 2).toBeCloseTo(195);
    expect(notchCentre(3)).toBeCloseTo(195);
  });

  test('springs under a newly pressed tab', async () => {
    await renderShell(makeShellStore({ authenticated: true }));
    fireEvent.press(getByID('nav.tab.discoverStack'));
    await settle();
    expect(getCurrentScreenName()).toBe('discover');
    // The first button has offset 0, which leaves just the half button of 65; the third has 260,
    // hence 325 below.
    expect(notchCentre(3)).toBeCloseTo(65);
    fireEvent.press(getByID('nav.tab.profile'));
    await settle();
    expect(getCurrentScreenName()).toBe('profile');
    expect(notchCentre(3)).toBeCloseTo(325);
  });

  test('moves with the active tab when a new tab is added before it', async () => {
    const shell = makeShellStore({ authenticated: true });
    await renderShell(shell);
    fireEvent.press(getByID('nav.tab.profile'));
    await settle();
    expect(notchCentre(3)).toBeCloseTo(325);
    // Profile stays focused but moves from third to fourth place, so the notch must move although
    // no tab was pressed.
    shell.patch({ trackingIds: ['t1'] });
    await settle();
    expect(getCurrentScreenName()).toBe('profile');
    // Four buttons are 97.5 wide each, so the centre of the last lies 48.75 from the right edge,
    // at 341.25.
    expect(notchCentre(4)).toBeCloseTo(390 - 390 / 8);
  });

  test('the spring runs on the native driver without overshoot', () => {
    const animated = jest.spyOn(Animated, 'spring');
    // Stopped at once, since only the options handed to Animated.spring matter here.
    springNotch(new Animated.Value(0), 130).stop();
    expect(animated).toHaveBeenCalledWith(expect.anything(), {
      toValue: 130,
      useNativeDriver: true,
      overshootClamping: true,
    });
    animated.mockRestore();
  });
});

test('the Community dot follows the unread chats', async () => {
  const shell = makeShellStore(MEMBER);
  await renderShell(shell);
  const button = getByID('nav.tab.community');
  expect(queryByID('nav.tab.community.dot')).toBeNull();
  shell.patch({ hasUnreadChats: true });
  expect(queryByID('nav.tab.community.dot')).not.toBeNull();
  // The same instance as before the patch: the dot is added inside a button that stays mounted.
  expect(getByID('nav.tab.community')).toBe(button);
  shell.patch({ hasUnreadChats: false });
  expect(queryByID('nav.tab.community.dot')).toBeNull();
});

test('pressing Learn inside the Learn stack goes back to its first screen', async () => {
  await renderShell(makeShellStore({ authenticated: true }));
  act(() => push('course', { courseId: '1' }));
  act(() => push('lessons', { courseId: '1', chapterId: '2' }));
  expect(getCurrentScreenName()).toBe('lessons');
  // From two screens deep, navigating to "products" must bring up the stack's first screen and not
  // leave "lessons" on top.
  act(() => navigate('products'));
  expect(getCurrentScreenName()).toBe('products');
});
