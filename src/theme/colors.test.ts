/*
 * Pins down the colour helpers with tables of inputs and results. Reading is lenient: hex digits
 * may lack the #, channels may exceed 255, and unreadable text gives null, from which the
 * converting helpers still make a colour. isColor is stricter about the same texts, since it
 * decides whether a value may be used as it stands. The two sets of cases belong together: a text
 * that can be read need not pass isColor.
 */
import { convertStringToHex, isColor, isDark, readColor, toHex, toRGBAstring } from './colors';

describe('reading colour texts', () => {
  // Short hex digits are doubled, so #abc reads as aa, bb, cc: 170, 187, 204. An alpha value is
  // accepted but left out of the result.
  test.each([
    ['#abc', [170, 187, 204]],
    ['ABC', [170, 187, 204]],
    ['#3BCC6E', [59, 204, 110]],
    ['rgb(59, 204, 110)', [59, 204, 110]],
    ['rgba(255,255,255,0.5)', [255, 255, 255]],
    [' rgba( 1 , 2 , 3 , 1 ) ', [1, 2, 3]],
  ])('%s reads as %j', (color, channels) => {
    expect(readColor(color)).toEqual(channels);
  });

  test.each(['red', 'hsl(120, 50%, 50%)', '#abcd', '#12345', '', 'rgb(1,2)', 'transparent'])(
    '%j is not read, and every helper still gives a colour, never NaN',
    (color) => {
      expect(readColor(color)).toBeNull();
      expect(toRGBAstring(color, 0.5)).toBe('rgba(0,0,0, 0.5)');
      expect(toHex(color)).toBe('#000000');
      // Only the type is fixed here; which answer an unreadable colour gets is left open.
      expect(typeof isDark(color)).toBe('boolean');
    },
  );

  test('channels beyond 255 are clamped, so a hex text keeps two digits per channel', () => {
    // 300 becomes 255, written ff, and 12.4 becomes 0c. Unclamped, 300 would be 12c in hex, three
    // digits, and spoil the length of the text.
    expect(toHex('rgb(300, 12.4, 0)')).toBe('#ff0c00');
  });
});

describe('colour helpers', () => {
  // A missing opacity counts as 0, and the given opacity replaces an alpha the colour already had.
  test.each([
    ['#abc', 0.5, 'rgba(170,187,204, 0.5)'],
    ['rgb(59, 204, 110)', undefined, 'rgba(59,204,110, 0)'],
    ['rgba(255,255,255,0.5)', 1, 'rgba(255,255,255, 1)'],
  ])('toRGBAstring(%s, %s) is %s', (color, opacity, expected) => {
    expect(toRGBAstring(color, opacity)).toBe(expected);
  });

  test('an opacity out of range is still written, after an error in the console', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The value is reported but not clamped, whereas NaN, two lines below, is written as 0.
    expect(toRGBAstring('#000', 1.5)).toBe('rgba(0,0,0, 1.5)');
    expect(error).toHaveBeenCalledWith('Opacity must be from [0,1] range');
    expect(toRGBAstring('#000', Number.NaN)).toBe('rgba(0,0,0, 0)');
    error.mockRestore();
  });

  test.each([
    ['rgb(59, 204, 110)', '#3bcc6e'],
    ['#ABC', '#aabbcc'],
  ])('toHex(%s) is %s', (color, hex) => {
    expect(toHex(color)).toBe(hex);
  });

  // For greys the limit falls between 187 and 188. The green case shows that one channel of 204 is
  // not enough to make a colour light.
  test.each([
    ['rgb(187,187,187)', true],
    ['rgb(188,188,188)', false],
    ['rgb(59, 204, 110)', true],
    ['rgb(242, 242, 255)', false],
    ['#000', true],
    ['#fff', false],
  ])('isDark(%s) is %s', (color, dark) => {
    expect(isDark(color)).toBe(dark);
  });

  // The literal result pins the algorithm: changing it would give existing texts other colours.
  // The repeated call shows that no state carries over.
  test('convertStringToHex gives abc its colour, the same every time, and a colour for any text', () => {
    expect(convertStringToHex('abc')).toBe('#ea046a');
    expect(convertStringToHex('abc')).toBe('#ea046a');
    expect(convertStringToHex('')).toMatch(/^#[0-9a-f]{6}$/);
    // Long ids keep exact arithmetic past 2^53 and still give a colour.
    expect(convertStringToHex('\uffff'.repeat(5000))).toMatch(/^#[0-9a-f]{6}$/);
  });
});

describe('isColor', () => {
  // A fraction without its leading zero and channels with decimals are accepted too.
  test.each(['#abc', '#A1B2C3', 'rgb(0, 0, 0)', 'rgba(255,255,255,0.5)', 'rgba(1, 2, 3, .25)', 'rgb(59.5, 2, 3)'])(
    '%s is a colour',
    (value) => expect(isColor(value)).toBe(true),
  );

  // Near misses matter most here: abc can be read but lacks its #, 256 is one too many, and a
  // valid rgb text followed by more must fail as a whole. Values that are not strings give false
  // instead of throwing.
  test.each([
    'red',
    'abc',
    '#abcd',
    'rgb(256, 0, 0)',
    'rgba(0,0,0,2)',
    'rgb(0,0,0); background: url(x)',
    'url(javascript:alert(1))',
    'expression(alert(1))',
    '',
    12,
    null,
    { r: 1 },
  ])('%j is not', (value) => expect(isColor(value)).toBe(false));
});
