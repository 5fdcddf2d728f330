/*
 * Tests the sign-in views, the prompts, the legal notice and the quotes swiper in their native
 * form. `renderInRoute` supplies a store, a theme and a hand-made route, so components that read
 * route params work without a navigator. Navigation is mocked, and the tests press elements by
 * test ID and then look at the recorded calls. The swiper needs no route and is rendered directly,
 * with fake timers where it turns its pages.
 */
import { type ComponentType, type ReactElement } from 'react';
import { Linking } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack, navigate } from '@/navigation/navigationService';
import { ForgotPasswordView } from '@/scenes/auth/ForgotPasswordScreen';
import { LoginScreenView } from '@/scenes/auth/LoginScreen';
import { RegisterScreenView } from '@/scenes/auth/RegisterScreen';
import { ResetPasswordView } from '@/scenes/auth/ResetPasswordScreen';
import { makeStore } from '@/test/makeStore';
import { renderWithTheme } from '@/test/renderWithTheme';
import { setWindowWidth } from '@/test/window';

import { PRIVACY_POLICY_URL, QuotesSwiper, QUOTES_AUTOPLAY_MS, SignInPrompt, SignUpPrompt, TermsNotice, TERMS_OF_USE_URL } from '.';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null, Solid: () => null }));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() }));

/**
 * Puts the node inside a route context, which is where `useRouteParams` looks. Leaving `params`
 * out gives a route with undefined params, a case the prompt tests use.
 */
const renderInRoute = async (node: ReactElement, params?: object) => {
  const { store, ready } = makeStore({ rootSaga: function* idle() {} });
  await ready;
  renderWithTheme(
    <NavigationRouteContext.Provider value={{ key: 'route-1', name: 'login', params }}>{node}</NavigationRouteContext.Provider>,
    { store, width: 390 },
  );
  // The provider buttons ask the platform whether Apple sign-in is there: let the answer land.
  await act(async () => undefined);
};

const noop = () => undefined;
/**
 * Turns presence into a boolean, so one table row can expect a piece to be there or to be absent.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => jest.clearAllMocks());

describe('the sign-in screens on a phone', () => {
  it.each([
    ['login', () => <LoginScreenView loading={false} onLogin={noop} />, { oauth: true, terms: false, footers: ['sign_up'] }],
    ['registration', () => <RegisterScreenView loading={false} onRegister={noop} />, { oauth: true, terms: true, footers: ['sign_in'] }],
    [
      'forgotten password',
      () => <ForgotPasswordView resettingPassword={false} resetPassword={noop} />,
      { oauth: false, terms: false, footers: ['sign_up'] },
    ],
    [
      'new password',
      () => <ResetPasswordView updatingPassword={false} updatePassword={noop} />,
      { oauth: true, terms: false, footers: ['sign_in', 'sign_up'] },
    ],
  ] as [string, ComponentType, { oauth: boolean; terms: boolean; footers: string[] }][])(
    '%s: one column at any width, with the right pieces under the form',
    async (_, View, expected) => {
      setWindowWidth(1440);
      await renderInRoute(<View />);
      expect(has('auth.layout.mobile')).toBe(true);
      expect(has('auth.layout.desktop')).toBe(false);
      expect(has('auth.layout.logo')).toBe(true);
      // The divider and the provider buttons share one expected flag, because one must not appear
      // without the other.
      expect(has('auth.divider')).toBe(expected.oauth);
      expect(has('auth.oauth')).toBe(expected.oauth);
      expect(has('auth.terms')).toBe(expected.terms);
      // The filter keeps the order of its own list, so a row's `footers` must name sign_in before
      // sign_up. An unexpected prompt fails the check just as a missing one does.
      expect(['sign_in', 'sign_up'].filter((name) => has(`auth.prompt.${name}`))).toEqual(expected.footers);
    },
  );

  it('goes back one screen from the back button', async () => {
    await renderInRoute(<LoginScreenView loading={false} onLogin={noop} />);
    fireEvent.press(screen.getByTestId('auth.layout.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // The plain build must only go back; opening a named screen as well would be a second
    // navigation.
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the prompts', () => {
  it.each([
    ['Sign Up', SignUpPrompt, 'auth.prompt.sign_up.link', 'register'],
    ['Sign In', SignInPrompt, 'auth.prompt.sign_in.link', 'login'],
  ])('%s carries every param along with a return route', async (_, Prompt, link, target) => {
    const params = { redirectTo: '%5B%22products%22%2C%7B%7D%5D', other: 'kept' };
    await renderInRoute(<Prompt />, params);
    fireEvent.press(screen.getByTestId(link));
    expect(navigate).toHaveBeenCalledWith(target, params);
    // `toHaveBeenCalledWith` compares by value and would accept the very same object, so this
    // checks separately that `carriedParams` made a copy.
    expect((navigate as jest.Mock).mock.calls[0][1]).not.toBe(params);
  });

  // Both rows end in undefined: the first has nothing to copy, and the second has no `redirectTo`,
  // so `other` is dropped with the rest.
  it.each([
    ['no params', undefined],
    ['params without a return route', { other: 'dropped' }],
  ])('opens its screen without params on a route with %s', async (_, params) => {
    await renderInRoute(<SignUpPrompt />, params);
    fireEvent.press(screen.getByTestId('auth.prompt.sign_up.link'));
    expect(navigate).toHaveBeenCalledWith('register', undefined);
  });

  it('carries a return route that is no good as it is: the sign-in decides where to go', async () => {
    // `carriedParams` looks only for a `redirectTo` that is neither undefined nor null and never
    // parses it, so this text goes through unchanged.
    await renderInRoute(<SignInPrompt />, { redirectTo: '{not json' });
    fireEvent.press(screen.getByTestId('auth.prompt.sign_in.link'));
    expect(navigate).toHaveBeenCalledWith('login', { redirectTo: '{not json' });
  });
});

describe('the legal notice', () => {
  it.each([
    ['auth.terms.privacy', PRIVACY_POLICY_URL, '/privacy-policy'],
    ['auth.terms.terms_of_use', TERMS_OF_USE_URL, '/terms-of-service'],
  ])('%s opens the maker\'s site', async (testID, url, path) => {
    // The mock has to return a promise, since `TextLink` attaches a `catch` to the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderInRoute(<TermsNotice />);
    fireEvent.press(screen.getByTestId(testID));
    expect(open).toHaveBeenCalledWith(url);
    // The check above uses the exported constant and would follow any change to it; this one pins
    // the path itself.
    expect(url.endsWith(path)).toBe(true);
  });

  it('survives a system that refuses to open the link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await renderInRoute(<TermsNotice />);
    // The async `act` gives the rejected promise time to reach the `catch` in `TextLink` before
    // the notice is looked at again.
    await act(async () => fireEvent.press(screen.getByTestId('auth.terms.privacy')));
    expect(screen.getByTestId('auth.terms')).toBeTruthy();
  });
});

describe('QuotesSwiper', () => {
  const quotes = [
    { id: 'a', message: 'It changed my mornings', person: 'Ana' },
    { id: 'b', message: 'Best course ever', person: 'Ben' },
    { id: 'c', message: 'Short and clear', person: 'Cleo' },
  ];
  // Gives the position of the selected dot, or undefined when none is selected. It covers exactly
  // the three quotes above.
  const activeDot = () =>
    [0, 1, 2].find((i) => screen.queryByTestId(`auth.quotes.dot.${i}`)?.props.accessibilityState?.selected);

  // A missing list is turned into an empty array by the swiper, so both rows must look the same:
  // the frame is there, with no slide and no dot.
  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('shows no slides for a %s list', (_, list) => {
    renderWithTheme(<QuotesSwiper quotes={list} />, { width: 390 });
    expect(screen.getByTestId('auth.quotes')).toBeTruthy();
    expect(screen.queryByTestId(/^auth\.quotes\.(slide|dot)\./)).toBeNull();
  });

  it('shows one slide per message and turns the pages by itself, back to the first after the last', () => {
    // Fake timers must be on before rendering, because the swiper starts its interval in an effect
    // when it mounts.
    jest.useFakeTimers();
    try {
      renderWithTheme(<QuotesSwiper quotes={quotes} />, { width: 390 });
      expect(quotes.every(({ id }) => has(`auth.quotes.slide.${id}`))).toBe(true);
      expect(activeDot()).toBe(0);
      act(() => jest.advanceTimersByTime(QUOTES_AUTOPLAY_MS));
      expect(activeDot()).toBe(1);
      // Two more turns from page 1: first to 2, then (2 + 1) % 3 = 0, which is the wrap to the
      // first page.
      act(() => jest.advanceTimersByTime(2 * QUOTES_AUTOPLAY_MS));
      expect(activeDot()).toBe(0);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
