/*
 * Checks how parseOrigins turns one text into a list of web origins, and that
 * BRANDING_MESSAGE_ORIGINS comes out as such a list when the Expo config's extra values hold the
 * text.
 */
import { parseOrigins } from './constants';

describe('the origins of the live branding message', () => {
  it.each([
    ['nothing', '', []],
    ['one origin', 'https://dashboard.kelvara.com', ['https://dashboard.kelvara.com']],
    ['several, by commas and blanks', 'https://a.test, http://localhost:3000 https://b.test/', ['https://a.test', 'http://localhost:3000', 'https://b.test']],
    ['an address with a path', 'https://a.test/preview', []],
    ['a wildcard', '*', []],
    ['another scheme', 'javascript:alert(1) file:///etc', []],
  ])('%s', (_case, text, origins) => {
    expect(parseOrigins(text)).toEqual(origins);
  });

  it('are a build setting read like the other constants', () => {
    // The constant is computed while its module loads, so the mock has to be registered first and
    // the module required afresh in an isolated registry.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { BRANDING_MESSAGE_ORIGINS: 'https://dashboard.kelvara.com' } } },
      }));
      expect(require('./constants').BRANDING_MESSAGE_ORIGINS).toEqual(['https://dashboard.kelvara.com']);
    });
    jest.dontMock('expo-constants');
  });
});
