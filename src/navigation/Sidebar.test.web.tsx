/*
 * Renders the navigation shell for the web and checks the sidebar against the tab bar in wide and
 * narrow windows. A test builds a store for a session, renders the shell, presses elements found
 * by test id and reads back the current screen, the highlighted option or the labels. Window
 * width, URL and store are set before rendering, since the starting layout and screen follow from
 * them. Timers are flushed after steps whose effects arrive late, such as the sidebar's delayed
 * read and the card animations.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { DEAUTHENTICATE_USER } from '@/store/core/user/actions';

import { getCurrentScreenName, navigate } from './navigationService';
import { SIDEBAR_REFRESH_MS } from './Sidebar';
import {
  flushTimers,
  getByID,
  idsStartingWith,
  makeShellStore,
  queryByID,
  renderShell as renderShellNow,
  setWindowWidth,
  type ShellStore,
  styleOf,
  textOf,
} from './testUtils';

// Icons draw nothing, so the text read from a button is its label alone.
jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null, Solid: () => null }));
// The screens loaded on first use stand in as plain empty ones: the route tests do not look at them.
jest.mock('./screens', () => jest.requireActual('./testScreens').plainScreens());

const MEMBER = { authenticated: true, communityIds: ['c1'], trackingIds: ['t1'] };

/**
 * Expanded options also hold a `.label` child whose id shares the prefix; without the filter each
 * option would count twice.
 */
const options = () => idsStartingWith('nav.sidebar.option.').filter((id) => !id.endsWith('.label'));
/**
 * A collapsed option has no label element, and its entry then reads as an empty string.
 */
const optionLabels = () => options().map((id) => textOf(queryByID(`${id}.label`)));
const selected = () => options().filter((id) => getByID(id).props['aria-selected'] === true);
const barDisplay = () => styleOf(getByID('nav.tabbar')).display;

// The browser history outlives a test, and one test below starts at /login, so the address is
// reset to the Learn tab.
beforeEach(() => window.history.replaceState(null, '', '/learn/products'));

/**
 * How long the tests wait for a stack card's animation before they go on.
 */
const CARD_ANIMATION_MS = 600;

// The sidebar reads the current screen again 500 ms after mount: let that happen inside the test's steps.
const renderShell = async (shell: ShellStore) => {
  const result = await renderShellNow(shell);
  await flushTimers(SIDEBAR_REFRESH_MS);
  return result;
};

describe('at 1440 px', () => {
  beforeEach(() => setWindowWidth(1440, 900));

  test('the sidebar replaces the tab bar and expands to show its labels', async () => {
    await renderShell(makeShellStore(MEMBER));
    expect(queryByID('nav.sidebar')).not.toBeNull();
    // The bar stays mounted and is only hidden, so its style is checked, not its absence.
    expect(barDisplay()).toBe('none');
    expect(styleOf(getByID('nav.sidebar')).width).toBe('100px');
    // Collapsed: icons only.
    expect(options()).toEqual([
      'nav.sidebar.option.discoverStack',
      'nav.sidebar.option.products',
      'nav.sidebar.option.community',
      'nav.sidebar.option.tracking',
      'nav.sidebar.option.profile',
    ]);
    expect(optionLabels()).toEqual(['', '', '', '', '']);
    expect(textOf(getByID('nav.sidebar.logout'))).toBe('');

    fireEvent.press(getByID('nav.sidebar.toggle'));
    expect(styleOf(getByID('nav.sidebar')).width).toBe('180px');
    expect(optionLabels()).toEqual(['Discover', 'Learn', 'Community', 'Tracking', 'Profile']);
    expect(textOf(getByID('nav.sidebar.logout'))).toBe('Logout');

    fireEvent.press(getByID('nav.sidebar.toggle'));
    expect(optionLabels()).toEqual(['', '', '', '', '']);
  });

  test('its Logout signs the member out', async () => {
    const shell = makeShellStore(MEMBER);
    await renderShell(shell);
    fireEvent.press(getByID('nav.sidebar.logout'));
    await flushTimers(50);
    expect(shell.types()).toContain(DEAUTHENTICATE_USER);
  });

  test('signed out it offers Discover, Learn and Login, without avatar or logout', async () => {
    await renderShell(makeShellStore({ authenticated: false }));
    fireEvent.press(getByID('nav.sidebar.toggle'));
    expect(optionLabels()).toEqual(['Discover', 'Learn', 'Login']);
    expect(queryByID('nav.sidebar.avatar')).toBeNull();
    expect(queryByID('nav.sidebar.logout')).toBeNull();
  });

  test('the option of the current screen is highlighted, and none on a deeper screen', async () => {
    await renderShell(makeShellStore(MEMBER));
    expect(getCurrentScreenName()).toBe('products');
    expect(selected()).toEqual(['nav.sidebar.option.products']);

    fireEvent.press(getByID('nav.sidebar.option.discoverStack'));
    expect(getCurrentScreenName()).toBe('discover');
    expect(selected()).toEqual(['nav.sidebar.option.discoverStack']);

    fireEvent.press(getByID('nav.sidebar.option.products'));
    act(() => navigate('course', { courseId: '1' }));
    await flushTimers(CARD_ANIMATION_MS);
    // No option name contains `course`, so nothing is highlighted although the screen was opened
    // from the Learn tab.
    expect(selected()).toEqual([]);

    // From deep inside the Learn stack, Learn leads back to its first screen.
    fireEvent.press(getByID('nav.sidebar.option.products'));
    expect(getCurrentScreenName()).toBe('products');
    expect(selected()).toEqual(['nav.sidebar.option.products']);
    // The course card leaves with the stack's closing animation.
    await flushTimers(CARD_ANIMATION_MS);
  });

  test('the avatar opens the profile', async () => {
    await renderShell(makeShellStore(MEMBER));
    fireEvent.press(getByID('nav.sidebar.avatar'));
    await flushTimers(50);
    expect(getCurrentScreenName()).toBe('profile');
    expect(selected()).toEqual(['nav.sidebar.option.profile']);
  });

  // The option named `profile` carries the label Login while signed out, which is why Login leads
  // to the `profile` screen.
  test.each([
    ['Learn', 'products', 'products'],
    ['Login', 'profile', 'profile'],
  ])('from the login page beside it, %s opens its tab', async (_label, option, screenName) => {
    // Replaces the address set in `beforeEach` before the shell renders, so that it starts on the
    // login page.
    window.history.replaceState(null, '', '/login');
    await renderShell(makeShellStore({ authenticated: false }));
    expect(getCurrentScreenName()).toBe('login');
    fireEvent.press(getByID(`nav.sidebar.option.${option}`));
    // The login card leaves with the stack's closing animation.
    await flushTimers(CARD_ANIMATION_MS);
    expect(getCurrentScreenName()).toBe(screenName);
  });

  test('narrowing the window swaps the sidebar for the bar and keeps the navigation', async () => {
    await renderShell(makeShellStore(MEMBER));
    act(() => navigate('community'));
    await flushTimers(50);
    // The resize happens on the mounted shell, so the open screen has to survive the change of
    // layout.
    setWindowWidth(1000, 900);
    expect(queryByID('nav.sidebar')).toBeNull();
    expect(barDisplay()).toBe('flex');
    expect(getCurrentScreenName()).toBe('community');
  });
});

describe('at 390 px', () => {
  beforeEach(() => setWindowWidth(390));

  // `nav.tab.products` has three parts while its label `nav.tab.products.label` has four, so the
  // length check keeps the buttons only.
  const tabLabels = () =>
    idsStartingWith('nav.tab.')
      .filter((id) => id.split('.').length === 3)
      .map((id) => textOf(queryByID(`${id}.label`)));

  test.each([
    ['signed out', { authenticated: false }, ['Discover', 'Learn', 'Login']],
    ['a member with a community and a tracking programme', MEMBER, ['Discover', 'Learn', 'Community', 'Tracking', 'Profile']],
  ])('the tab bar of %s', async (_name, session, labels) => {
    await renderShell(makeShellStore(session));
    expect(queryByID('nav.sidebar')).toBeNull();
    expect(tabLabels()).toEqual(labels);
  });
});
