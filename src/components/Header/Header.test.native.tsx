/*
 * Checks the header components by the styles and texts they end up with at given window widths.
 * `themeAt` builds a theme for a width with recognisable colours, `renderAt` renders under it, and
 * `styleOf` reads back the merged style. Icons and navigation are mocked, so a test can read which
 * glyph was drawn and whether going back was requested.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { HEADING_SIZES } from '@/components/Typography/sizes';
import { goBack } from '@/navigation/navigationService';
import { renderWithTheme, themeAt as baseThemeAt } from '@/test/renderWithTheme';

import { Solid } from '@/components/Icon';

import { BackButton, Header, HeaderIcon, MaxWidth, maxWidthOf, ScreenHeading } from '.';

// Glyph sets stand in as text that shows which set drew which name, at which size and colour.
jest.mock('@/components/Icon', () => {
  // The factory runs before the file's own imports are usable, so it fetches Text itself.
  const { Text } = jest.requireActual('react-native');
  const glyph = (set: string) =>
    function Glyph({ name, size, color }: { name: string; size?: number; color?: string }) {
      return <Text testID="glyph">{`${set}:${name}:${size}:${color}`}</Text>;
    };
  // The test's own `Solid` import comes from here too, which is why passing it as `as` yields text
  // starting with "Solid:".
  return { Icon: glyph('Icon'), Solid: glyph('Solid') };
});
jest.mock('@/navigation/navigationService', () => ({ goBack: jest.fn() }));

const themeAt = (width: number) => {
  const theme = baseThemeAt(width);
  // Three different values let a test tell which colour was picked. `colors` is replaced by a
  // copy, so the original colours object is not edited.
  theme.colors = { ...theme.colors, background: '#111111', secondaryBackground: '#222222', primary: '#333333' };
  return theme;
};

const renderAt = (width: number, node: React.ReactElement) => renderWithTheme(node, { theme: themeAt(width) });

/**
 * Flattening merges style arrays in order, so the checks see the value that wins.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Clears the recorded calls, so each test counts from zero.
beforeEach(() => jest.mocked(goBack).mockClear());

describe('MaxWidth', () => {
  // Without a size the window width decides: 400 gives 450, 1000 gives 700, 1300 and above give
  // 980. A named size ignores the width, so 'tablet' is 700 at both 400 and 1600.
  test.each([
    [400, undefined, 450],
    [1000, undefined, 700],
    [1300, undefined, 980],
    [1600, undefined, 980],
    [400, 'tablet', 700],
    [1600, 'tablet', 700],
    [400, 'content', 980],
  ] as const)('at %i px with size %s it is at most %i wide', (width, size, max) => {
    expect(maxWidthOf(themeAt(width), size)).toBe(max);
  });

  test('has side space of 16 unless told otherwise', () => {
    renderAt(
      400,
      <>
        <MaxWidth testID="padded" />
        <MaxWidth testID="bare" withPaddings={false} />
      </>,
    );
    expect(styleOf('padded')).toMatchObject({ maxWidth: 450, paddingLeft: 16, paddingRight: 16, backgroundColor: '#111111' });
    expect(styleOf('bare')).toMatchObject({ paddingLeft: 0, paddingRight: 0 });
  });
});

describe('ScreenHeading', () => {
  // The back button centres the title at both widths, but shrinks it only on the phone, from h3 to
  // h6.
  test.each([
    ['a phone with a back button', 390, true, 'h6', 'center'],
    ['a phone without', 390, false, 'h3', 'left'],
    ['a desktop with a back button', 1440, true, 'h2', 'center'],
    ['a desktop without', 1440, false, 'h2', 'left'],
  ] as const)('on %s the title is %s, aligned %s', (_name, width, withBackButton, size, align) => {
    renderAt(width, <ScreenHeading title="Courses" withBackButton={withBackButton} />);
    const title = styleOf('heading.title');
    // The size table holds strings while the rendered style holds a number, so parseFloat takes
    // the leading number for the comparison.
    expect(title.fontSize).toBe(parseFloat(HEADING_SIZES[size].fontSize));
    expect(title.textAlign).toBe(align);
    expect(screen.queryByTestId('heading.back') !== null).toBe(withBackButton);
  });

  test('its back button sits 7 lower on a desktop and goes back through the service', () => {
    renderAt(1440, <ScreenHeading title="Courses" withBackButton />);
    expect(styleOf('heading.back')).toMatchObject({ top: 7, width: 40 });
    fireEvent.press(screen.getByTestId('heading.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a handler of its own replaces going back', () => {
    const onBack = jest.fn();
    renderAt(390, <ScreenHeading title="Courses" withBackButton onBackButtonPress={onBack} />);
    // The same press as in the test above, but now the service must stay untouched.
    fireEvent.press(screen.getByTestId('heading.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('BackButton', () => {
  test('with type "text" shows "Back" in the primary colour and goes back', () => {
    renderAt(390, <BackButton type="text" />);
    expect(screen.getByText('Back')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Back').props.style).color).toBe('#333333');
    fireEvent.press(screen.getByTestId('header.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('calls goBack without arguments even though a press hands an event', () => {
    renderAt(390, <BackButton />);
    fireEvent.press(screen.getByTestId('header.back'), { nativeEvent: {} });
    // An empty expectation matches only a call with no arguments. Handing `goBack` directly to
    // `onPress` would pass the event along and fail here.
    expect(goBack).toHaveBeenCalledWith();
  });
});

describe('Header', () => {
  // The names do not match the colour keys: 'primary' paints `colors.background`, #111111, and not
  // `colors.primary`, #333333. Leaving the background out gives the same result as 'secondary'.
  test.each([
    [undefined, '#222222'],
    ['secondary', '#222222'],
    ['primary', '#111111'],
    ['transparent', 'transparent'],
  ] as const)('with background %s is painted %s', (background, colour) => {
    renderAt(
      390,
      <Header testID="bar" background={background}>
        <Text>Title</Text>
      </Header>,
    );
    expect(styleOf('bar')).toMatchObject({ backgroundColor: colour, flexDirection: 'row', justifyContent: 'space-between' });
  });
});

describe('HeaderIcon', () => {
  test.each([
    ['the Icon set by default', <HeaderIcon name="alert-M-stroke" />, 'Icon:alert-M-stroke'],
    ['the set given as `as`', <HeaderIcon as={Solid} name="back-icon" />, 'Solid:back-icon'],
    ['`as` with its own size and colour', <HeaderIcon as={Solid} name="back-icon" size={30} color="#444444" />, 'Solid:back-icon:30:#444444'],
  ])('draws from %s', (_case, node, drawn) => {
    renderAt(390, node);
    const theme = themeAt(390);
    // The expected text is split into its parts, and missing ones take the theme's values.
    // 'Icon:alert-M-stroke' has two parts, so size and colour fall back; the last case has four
    // and keeps 30 and #444444.
    const [set, name, size = theme.toolbarIconSize, color = theme.colors.text] = drawn.split(':');
    // Without its own size and colour: the toolbar's icon size and the text colour.
    expect(screen.getByTestId('glyph')).toHaveTextContent(`${set}:${name}:${size}:${color}`);
  });
});
