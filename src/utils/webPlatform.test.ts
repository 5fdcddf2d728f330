/*
 * Passes user-agent texts to `getWebPlatform` directly, so the results do not depend on the
 * platform that runs the tests.
 */
import { getWebPlatform, WebPlatformType } from './webPlatform';

describe('getWebPlatform', () => {
  // The Apple names match only in their exact case, "android" in any. An empty text does not
  // trigger the default argument; it returns desktop early.
  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', WebPlatformType.ios],
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', WebPlatformType.ios],
    ['an iPod', 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', WebPlatformType.ios],
    ['"iphone" in another case', 'Mozilla/5.0 (iphone)', WebPlatformType.desktop],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/120', WebPlatformType.android],
    ['"ANDROID" in capitals', 'SOMETHING ANDROID', WebPlatformType.android],
    ['a desktop browser', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120', WebPlatformType.desktop],
    ['no agent', '', WebPlatformType.desktop],
  ])('%s', (_case, agent, expected) => {
    expect(getWebPlatform(agent)).toBe(expected);
  });
});
