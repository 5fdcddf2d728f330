// The browser always reports a font scale of 1; the member's text-size setting is a phone's.
describe('font scale', () => {
  afterEach(() => jest.dontMock('react-native'));

  test('is read once, when the tables load: at 1.5 Heading h3 is 42 px on 54 px lines', () => {
    const getFontScale = jest.fn(() => 1.5);
    // The modules are required in here, after the mock is set, because the scale is read while
    // they load. A fresh registry makes sure that they do load again.
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ PixelRatio: { getFontScale } }));
      const { HEADING_SIZES, BODY_SIZES } = require('./sizes');
      const { getScaledSize, getScaledSizePx } = require('./scale');
      expect(HEADING_SIZES.h3).toEqual({ fontSize: '42px', lineHeight: '54px' });
      expect(BODY_SIZES.m).toEqual({ fontSize: '25.5px', lineHeight: '36px' });
      // Raised after loading: 10 must still give 10 * 1.5 = 15, not 30.
      getFontScale.mockReturnValue(3);
      expect(getScaledSize(10)).toBe(15);
      expect(getScaledSizePx(1.2)).toBe(`${1.2 * 1.5}px`);
    });
    expect(getFontScale).toHaveBeenCalledTimes(1);
  });
});
