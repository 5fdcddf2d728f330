/*
 * Drives the live colour overrides by dispatching message events on the window and reading the
 * theme that a probe component receives. Overrides live in the state of the mounted provider, so
 * each test mounts its own and starts without any. The cases vary the origin, the envelope and the
 * colour entries in turn, to show which messages change the theme and which leave even its
 * identity untouched.
 */
import { act, render } from '@testing-library/react-native';
import { type DefaultTheme, useTheme } from 'styled-components/native';

import { defaultBranding } from '@/store/core/config';

import { BrandingThemeProvider } from './BrandingThemeProvider';
import { buildTheme } from './buildTheme';

// Its calls are not cleared between tests here, so a test can rely on the last call but not on a
// total.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

/**
 * Overwritten on each render of the probe; read it after `post` or `mount` has returned.
 */
let current: DefaultTheme;
function ThemeProbe() {
  current = useTheme();
  return null;
}

const OWN = window.location.origin;
const DASHBOARD = 'https://dashboard.example.com';

/**
 * Listeners run synchronously inside dispatchEvent, and act flushes the state update they cause.
 * The origin is passed in because a constructed event gets none from the browser.
 */
const post = (data: unknown, origin = OWN) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin }));
  });

/**
 * Passing undefined for either argument brings its default back: the default branding here, the
 * build's origin list in the provider.
 */
const mount = (theme = buildTheme(defaultBranding), messageOrigins?: string[]) =>
  render(
    <BrandingThemeProvider theme={theme} messageOrigins={messageOrigins}>
      <ThemeProbe />
    </BrandingThemeProvider>,
  );

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the warning given for each dropped key and lets a test count them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('live branding messages', () => {
  test('a message with only primary changes primary and keeps every other colour; later ones win per key', () => {
    mount();
    post({ type: 'SET_BRANDING', colors: { primary: '#123456' } });
    // Comparing the whole record proves that no other colour moved, which toMatchObject would not
    // show.
    expect(current.colors).toEqual({ ...buildTheme(defaultBranding).colors, primary: '#123456' });
    post({ type: 'SET_BRANDING', colors: { text: 'rgb(1, 2, 3)' } });
    post({ type: 'SET_BRANDING', colors: { primary: '#654321' } });
    // The overrides add up: text from the second message survives the third, which replaces
    // primary alone.
    expect(current.colors).toMatchObject({ primary: '#654321', text: 'rgb(1, 2, 3)' });
  });

  test('an override stays on top of a later branding change from the store, and the status bar keeps the own background', () => {
    const { rerender } = mount();
    post({ type: 'SET_BRANDING', colors: { primary: '#123456', background: '#000000' } });
    // Changes one colour that is overridden and one that is not: primary stays hidden under the
    // override, caption shows through.
    const next = buildTheme({ ...defaultBranding, colors: { ...defaultBranding.colors, primary: '#ffffff', caption: '#abcdef' } });
    rerender(
      <BrandingThemeProvider theme={next}>
        <ThemeProbe />
      </BrandingThemeProvider>,
    );
    expect(current.colors).toMatchObject({ primary: '#123456', caption: '#abcdef', background: '#000000' });
    const { setStatusBarStyle } = jest.requireMock('expo-status-bar');
    // The overriding #000000 would have asked for light content; dark content shows that the light
    // background of the branding itself was used.
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('dark', true);
  });

  test.each([
    ['another origin', { type: 'SET_BRANDING', colors: { primary: '#123456' } }, 'https://evil.example.com'],
    ['another type', { type: 'SET_THEME', colors: { primary: '#123456' } }, OWN],
    ['no colours', { type: 'SET_BRANDING' }, OWN],
    ['colours that are no record', { type: 'SET_BRANDING', colors: '#123456' }, OWN],
    ['a text envelope', JSON.stringify({ type: 'SET_BRANDING', colors: { primary: '#123456' } }), OWN],
  ])('a message from %s changes nothing', (_case, data, origin) => {
    mount();
    const before = current;
    post(data, origin);
    // Identity, not equality: an ignored message must not even produce a new theme object, which
    // would re-render the styled components.
    expect(current).toBe(before);
  });

  test('values that are no colours, and keys that are no branding colours, are dropped; the rest is taken', () => {
    mount();
    post({
      type: 'SET_BRANDING',
      colors: { primary: 'url(https://evil.example.com/x.png)', text: 'red', caption: '#0f0', badgeBg: '#000', divider: 7 },
    });
    expect(current.colors).toEqual({ ...buildTheme(defaultBranding).colors, caption: '#0f0' });
    // Five keys come in and four are dropped with one warning each: primary and text for their
    // values, badgeBg for its key although #000 is a colour, and divider for being a number.
    expect(warn).toHaveBeenCalledTimes(4);
  });

  test('an origin of the allow-list is taken besides the own one', () => {
    mount(undefined, [DASHBOARD]);
    post({ type: 'SET_BRANDING', colors: { primary: '#111111' } }, DASHBOARD);
    post({ type: 'SET_BRANDING', colors: { text: '#222222' } }, OWN);
    // This origin begins with the whole text of the allowed one, so it would pass a prefix
    // comparison; caption keeping its default shows that it was not taken.
    post({ type: 'SET_BRANDING', colors: { caption: '#333333' } }, 'https://dashboard.example.com.evil.net');
    expect(current.colors).toMatchObject({ primary: '#111111', text: '#222222', caption: defaultBranding.colors.caption });
  });

  test('the listener is removed on unmount', () => {
    const remove = jest.spyOn(window, 'removeEventListener');
    // The spy is set before this line, so it sees the removal made by the effect's cleanup during
    // unmount.
    mount().unmount();
    expect(remove).toHaveBeenCalledWith('message', expect.any(Function));
    remove.mockRestore();
  });
});
