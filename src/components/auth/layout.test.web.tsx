/*
 * Tests the responsive auth layout in its web form: which frame a window width selects, when the
 * background video is drawn, and what the desktop login column holds. `renderWeb` sets the window
 * width, builds the store and renders either a given screen or the bare layout. The tests then
 * collect the test IDs in the output into a set and ask which are present.
 */
import { type ReactElement } from 'react';
import { type RenderResult } from '@testing-library/react-native';

import { LoginScreenView } from '@/scenes/auth/LoginScreen';
import { defaultBranding, type AssetSource, type Branding } from '@/store/core/config';
import { makeStore } from '@/test/makeStore';
import { renderWithTheme, themeAt } from '@/test/renderWithTheme';
import { webTestIDs } from '@/test/testIDs';
import { setWindowWidth } from '@/test/window';

import { ResponsiveAuthLayout } from '.';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null, Solid: () => null }));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() }));

const testIDs = (result: RenderResult) => new Set(webTestIDs(result));

/**
 * The window and the theme get the same width, so the layout choice and the themed sizes agree.
 * `branding` reaches the bare layout as a prop, while a given `screen` receives it only through
 * the theme.
 */
const renderWeb = async (width: number, { branding = defaultBranding, screen }: { branding?: Branding; screen?: ReactElement } = {}) => {
  setWindowWidth(width);
  const { store, ready } = makeStore({ rootSaga: function* idle() {} });
  await ready;
  const layoutProps = { env: store.getState().config.environment, branding, resetConfig: jest.fn() };
  return renderWithTheme(screen ?? <ResponsiveAuthLayout {...layoutProps} />, { store, theme: themeAt(width, branding) });
};

const loginScreen = <LoginScreenView loading={false} onLogin={() => undefined} />;

describe('the auth layout in the browser', () => {
  // The rows 700 and 701 pin the border: 700 is still mobile, and one pixel more is desktop.
  it.each([
    [390, 'mobile'],
    [700, 'mobile'],
    [701, 'desktop'],
    [1440, 'desktop'],
  ])('a window %i px wide gets the %s layout', async (width, kind) => {
    const ids = testIDs(await renderWeb(width, { screen: loginScreen }));
    expect(ids.has(`auth.layout.${kind}`)).toBe(true);
    // Checks the other frame too, as drawing both at once would pass the line above.
    expect(ids.has(`auth.layout.${kind === 'mobile' ? 'desktop' : 'mobile'}`)).toBe(false);
    // Only the narrow frame has a logo and a back button.
    expect(ids.has('auth.layout.back')).toBe(kind === 'mobile');
    expect(ids.has('auth.layout.logo')).toBe(kind === 'mobile');
  });

  it('follows the window as it is resized', async () => {
    const result = await renderWeb(701, { screen: loginScreen });
    expect(testIDs(result).has('auth.layout.desktop')).toBe(true);
    // Crosses the border downwards and then up again on the same rendered tree; the IDs are
    // collected afresh after each step.
    setWindowWidth(700);
    expect(testIDs(result).has('auth.layout.mobile')).toBe(true);
    setWindowWidth(1200);
    expect(testIDs(result).has('auth.layout.desktop')).toBe(true);
  });

  it.each([
    ['plays the branding video over the picture', { uri: 'https://cdn.test/intro.mp4' }, true],
    // The web build gives a bundled video as the address of its file.
    ['plays the bundled video the build ships', '/assets/src/video/background_video.mp4' as unknown as AssetSource, true],
    ['shows the picture alone without a video', null, false],
  ])('%s', async (_, video, shown) => {
    const branding = { ...defaultBranding, backgroundVideo: video };
    const ids = testIDs(await renderWeb(1280, { branding }));
    // The testimonials must be there in all three rows, so a missing video does not take the panel
    // away with it.
    expect(ids.has('auth.layout.testimonials')).toBe(true);
    expect(ids.has('auth.layout.video')).toBe(shown);
  });

  it('does not play a video address of another scheme', async () => {
    // The source is an object with a `uri`, as in the playable case above, so only the scheme of
    // the address differs in kind.
    const branding = { ...defaultBranding, backgroundVideo: { uri: 'javascript:alert(1)' } };
    const ids = testIDs(await renderWeb(1280, { branding }));
    expect(ids.has('auth.layout.video')).toBe(false);
  });

  it('keeps the provider row and divider in the desktop form column on the login screen', async () => {
    const ids = testIDs(await renderWeb(1440, { screen: loginScreen }));
    expect(ids.has('auth.divider')).toBe(true);
    expect(ids.has('auth.oauth')).toBe(true);
    expect(ids.has('auth.terms')).toBe(false);
    expect(ids.has('auth.prompt.sign_up')).toBe(true);
    // Slide IDs end in the quote's own id, so this expects the quote with id 1 beside the form.
    expect(ids.has('auth.quotes.slide.1')).toBe(true);
  });
});
