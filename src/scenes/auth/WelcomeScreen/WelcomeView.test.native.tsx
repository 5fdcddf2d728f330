/*
 * Checks the welcome view with plain props instead of a store: which parts the build flags show,
 * where the two buttons navigate, and how the arrow and the hardware back button leave the chosen
 * app. Navigation, logging and the video player are mocked, so the tests read recorded calls and
 * test ids.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigate } from '@/navigation/navigationService';
import { log } from '@/services/analytics';
import { renderWithTheme } from '@/test/renderWithTheme';

import { WelcomeView, type WelcomeViewProps } from './WelcomeView';

// The glyph sets load on their own time; these tests do not look at the icons.
jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null, Solid: () => null, LazyKelvaraIcon: () => null }));

// The spread keeps the real Events, which the view needs for the name it logs; log alone is
// replaced.
jest.mock('@/services/analytics', () => ({ ...jest.requireActual('@/services/analytics'), log: jest.fn() }));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/components/auth/PlayOnceVideo', () => {
  const { View } = jest.requireActual('react-native');
  return { PlayOnceVideo: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

const env = { APP_ID: '7', APP_NAME: 'Yoga Flow', IS_BG_VIDEO: false, IS_IN_APP_LOGO: true, IS_KELVARA_APP: false };
const branding = { welcomeMessages: [{ id: 1, person: 'Ann', message: 'Breathe' }], description: 'Flow every day' };

/**
 * Overrides are merged key by key into env and branding, so a test names just what it changes. The
 * goToAppSearch mock is new for each call and its count starts at zero.
 */
function renderWelcome(props: Partial<WelcomeViewProps> = {}) {
  const goToAppSearch = jest.fn();
  const view = renderWithTheme(
    <NavigationContainer>
      <WelcomeView env={{ ...env, ...props.env }} branding={{ ...branding, ...props.branding }} goToAppSearch={goToAppSearch} />
    </NavigationContainer>,
  );
  return { ...view, goToAppSearch };
}

// The navigate and log mocks live as long as the module; without clearing, calls of earlier tests
// would show up in the exact call list checked below.
beforeEach(() => jest.clearAllMocks());

describe('welcome screen', () => {
  it.each([
    ['a creator build', false, { quotes: true, about: false, back: false }],
    ['the platform build', true, { quotes: false, about: true, back: true }],
  ])('in %s', (_name, IS_KELVARA_APP, expected) => {
    const r = renderWelcome({ env: { ...env, IS_KELVARA_APP } });
    expect(!!r.queryByText('Breathe')).toBe(expected.quotes);
    expect(!!r.queryByTestId('welcome.about')).toBe(expected.about);
    expect(!!r.queryByTestId('welcome.back')).toBe(expected.back);
    if (expected.about) {
      expect(r.getByText('Yoga Flow')).toBeTruthy();
      expect(r.getByText('Flow every day')).toBeTruthy();
    }
  });

  it.each([
    [{ IS_IN_APP_LOGO: false, IS_BG_VIDEO: false }, { logo: false, video: false }],
    [{ IS_IN_APP_LOGO: true, IS_BG_VIDEO: true }, { logo: true, video: true }],
  ])('flags %p', (flags, expected) => {
    // The view also wants a logo image in the theme, so the case that expects a logo relies on the
    // test theme having one.
    const r = renderWelcome({ env: { ...env, ...flags } });
    expect(!!r.queryByTestId('welcome.logo')).toBe(expected.logo);
    expect(!!r.queryByTestId('welcome.video')).toBe(expected.video);
    expect(!!r.queryByTestId('welcome.background')).toBe(!expected.video);
  });

  it('opens login and registration without a return route', () => {
    const r = renderWelcome();
    fireEvent.press(r.getByTestId('welcome.login'));
    fireEvent.press(r.getByTestId('welcome.register'));
    // Compares whole argument lists, so a return route passed as a second argument would fail
    // here.
    expect((navigate as jest.Mock).mock.calls).toEqual([['login'], ['register']]);
  });

  it('leaves the chosen app by the arrow, logging the app it left', () => {
    const r = renderWelcome({ env: { ...env, IS_KELVARA_APP: true } });
    fireEvent.press(r.getByTestId('welcome.back'));
    expect(log).toHaveBeenCalledWith('EVENT_UNINSTALL_KELVARAAPP', { appId: '7', leftAppId: '7' });
    expect(r.goToAppSearch).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('hardware back with the platform build %p leaves %i times, and a press it handled is consumed', (IS_KELVARA_APP, leaves) => {
    // Must be in place before rendering, because the view registers its handler in the focus
    // effect. The spy passes the call through and just records it.
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    const r = renderWelcome({ env: { ...env, IS_KELVARA_APP } });
    // The navigation container can register a back handler too, so the test runs whatever was
    // recorded and looks for a true among the results instead of expecting a single handler.
    const results = spy.mock.calls.map(([, handler]) => handler());
    expect(r.goToAppSearch).toHaveBeenCalledTimes(leaves);
    expect(results.includes(true)).toBe(leaves > 0);
  });
});
