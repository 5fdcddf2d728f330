// The promotion shows only in browsers; its rules are the same wherever it renders, so they are tested here.
import { fireEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithTheme } from '@/test/renderWithTheme';
import { setWindowWidth } from '@/test/window';
import { WebPlatformType } from '@/utils/platform';

import { isCapturingScreenshot, MobileAppBanner, openStoreLink, promoTitle } from '.';

// The glyph sets load on their own time; these tests do not look at the icons.
jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null, Solid: () => null, LazyKelvaraIcon: () => null }));

/**
 * Lets each test set the current route; the `mock` prefix is what allows the hoisted `jest.mock`
 * factory below to refer to it.
 */
const mockScreen = jest.fn();
// The inner arrow puts off reading `mockScreen` until a component asks for the screen, because the
// factory can run during the imports, before the constant has its value.
jest.mock('@/navigation/navigationService', () => ({ getCurrentScreen: () => mockScreen() }));

/**
 * The tests expect this record's link for the App Store and the platform's link from `settings`
 * for Google Play.
 */
const record = { id: '1', appleLink: 'https://apps.apple.com/app/id1', googleLink: '' };
const settings = { appStoreUrl: 'https://apps.apple.com/app/platform', playStoreUrl: 'https://play.google.com/store/apps/details?id=platform' };

/**
 * The width is set before rendering, since the first render already chooses between banner and
 * drawer by it. The tracking mock is returned beside the queries so that a test can check the
 * reported events.
 */
function renderBanner(client: WebPlatformType, width: number) {
  setWindowWidth(width);
  const onTrackEvent = jest.fn();
  const view = renderWithTheme(
    <MobileAppBanner appName="Demo Academy" client={client} mobileAppData={record} kelvaraAppSettings={settings} onTrackEvent={onTrackEvent} />,
    { width },
  );
  return { ...view, onTrackEvent };
}

/**
 * Looks for the closed drawer's toggle and not for its card, so an opened drawer would count as
 * false here.
 */
const shown = (r: ReturnType<typeof renderBanner>) => ({ banner: !!r.queryByTestId('promo.banner'), drawer: !!r.queryByTestId('promo.toggle') });

beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test, because the previous one may have left a screenshot parameter in
  // the route.
  mockScreen.mockReturnValue({ name: 'products', params: {} });
  // Has to give a promise, because `openStoreLink` chains `.catch` on the result.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('web promotion of the mobile apps', () => {
  // The width decides first: 700 px still counts as narrow and 701 px as wide. A narrow window
  // shows the banner only on a supported platform, so a desktop at 390 px gets nothing, while a
  // wide one shows the drawer even to an iOS client.
  it.each([
    [WebPlatformType.ios, 390, { banner: true, drawer: false }],
    [WebPlatformType.android, 700, { banner: true, drawer: false }],
    [WebPlatformType.desktop, 390, { banner: false, drawer: false }],
    [WebPlatformType.desktop, 701, { banner: false, drawer: true }],
    [WebPlatformType.ios, 1280, { banner: false, drawer: true }],
  ])('%s at %i px shows %p', (client, width, expected) => {
    expect(shown(renderBanner(client, width))).toEqual(expected);
  });

  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['text that is not JSON', '{oops', false],
    ['no parameter', undefined, false],
  ])('a screenshot parameter of %s hides the phone banner: %p', (_case, value, hidden) => {
    mockScreen.mockReturnValue({ name: 'products', params: value === undefined ? {} : { isCapturingScreenshot: value } });
    // Checks the parser alone, then the banner drawn for the same route; `{oops` would throw in
    // both places if the parse error were not caught.
    expect(isCapturingScreenshot(mockScreen().params)).toBe(hidden);
    expect(shown(renderBanner(WebPlatformType.ios, 390)).banner).toBe(!hidden);
  });

  it('opens the store of the phone with its link, reports it, and stays closed once closed', () => {
    const r = renderBanner(WebPlatformType.ios, 390);
    fireEvent.press(r.getByTestId('promo.banner.open'));
    expect(Linking.openURL).toHaveBeenCalledWith(record.appleLink);
    expect(r.onTrackEvent).toHaveBeenCalledWith('ACTION_VIEW_APP_IN_STORE');
    fireEvent.press(r.getByTestId('promo.banner.close'));
    expect(r.queryByTestId('promo.banner')).toBeNull();
  });

  it('the drawer opens the card once per press of its toggle, and its close brings the toggle back', () => {
    const r = renderBanner(WebPlatformType.desktop, 1280);
    fireEvent.press(r.getByTestId('promo.toggle'));
    expect(r.getByText(promoTitle(true))).toBeTruthy();
    expect(r.onTrackEvent).toHaveBeenCalledWith('ACTION_VIEW_BANNER');
    fireEvent.press(r.getByTestId('promo.play_store'));
    // The creator has no Google Play app: the platform app's link.
    expect(Linking.openURL).toHaveBeenCalledWith(settings.playStoreUrl);
    fireEvent.press(r.getByTestId('promo.close'));
    expect(r.getByTestId('promo.toggle')).toBeTruthy();
  });

  it.each(['javascript:alert(1)', 'http://evil.example/app', 'itms-apps://x', ''])('never opens a store link like %p', (url) => {
    // Swallows the warning that `openStoreLink` logs for each refused address.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openStoreLink(url);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('says which app it offers', () => {
    expect(promoTitle(true)).toBe('Get the full experience with the mobile app');
    expect(promoTitle(false)).toBe('Get the full experience with the Kelvara App');
  });
});
