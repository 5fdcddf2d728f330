/*
 * Tests the platform helpers on whichever platform the test run provides, so results that depend
 * on it are worked out from `Platform.OS` or `isWeb`. The Safari cases replace the user agent
 * before the call, which works because `getIsSafari` reads it anew each time.
 */
import { Platform } from 'react-native';

import { getIsSafari, getIsSupportedPlatform, isWeb, WebPlatformType, webOrNative } from './platform';

/**
 * Defined as a getter over the property; `configurable` is what lets the next case define it
 * again.
 */
const setAgent = (agent: string) => Object.defineProperty(navigator, 'userAgent', { configurable: true, get: () => agent });

test.each([
  [WebPlatformType.ios, true],
  [WebPlatformType.android, true],
  [WebPlatformType.desktop, false],
  ['windows', false],
  [undefined, false],
])('getIsSupportedPlatform(%s) is %s', (platform, supported) => {
  expect(getIsSupportedPlatform(platform)).toBe(supported);
});

test('webOrNative picks the value of the platform it runs on', () => {
  expect(webOrNative('web', 'native')).toBe(Platform.OS === 'web' ? 'web' : 'native');
});

const SAFARI = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15';
const CHROME = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

test.each([
  ['Safari', SAFARI, isWeb],
  ['Chrome, which also names Safari', CHROME, false],
  ['a lower-case "safari"', 'Mozilla/5.0 safari', false],
  ['Firefox', 'Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0', false],
])('getIsSafari for %s', (_case, agent, safari) => {
  if (typeof navigator !== 'undefined') setAgent(agent);
  expect(getIsSafari()).toBe(safari);
});
