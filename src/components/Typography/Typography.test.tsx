/*
 * Renders each text component under one shared theme and checks the flattened style that reaches
 * the native text view. The tables cover default props, chosen sizes, and font and colour names
 * that are valid, unknown or inherited from the object prototype. Expected sizes are multiplied by
 * the reported font scale, because the components apply it themselves.
 */
import { PixelRatio, StyleSheet, Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { renderWithTheme, themeAt } from '@/test/renderWithTheme';
import { FontFamily } from '@/theme';

import { Body, ButtonText, Heading, LinkText, ListText } from '.';

const theme = themeAt(375);
// The jest presets report their own scale (2 on the phone preset, 1 on the web one).
const scale = PixelRatio.getFontScale();

// The web preset compiles styles into class names, so read the style handed to the text view itself.
const textView = (text: string) => {
  // Matches the exact string child and takes the first hit, so a test should render its text only
  // once.
  const [view] = screen.UNSAFE_getAllByType(Text).filter((node) => node.props.children === text);
  return view;
};
const styleOf = (text: string) => StyleSheet.flatten(textView(text).props.style);

const renderText = (node: React.ReactElement) => renderWithTheme(node, { theme });

describe('typography', () => {
  test.each([
    ['Body', <Body key="t">t</Body>, 17, 24, FontFamily.medium, 'rgba(0,0,0,1)'],
    ['Heading', <Heading key="t">t</Heading>, 36, 46, FontFamily.medium, theme.colors.text],
    ['LinkText', <LinkText key="t">t</LinkText>, 17, 24, FontFamily.regular, 'rgba(0,0,0,1)'],
    ['ButtonText', <ButtonText key="t">t</ButtonText>, 16, 20, FontFamily.medium, 'rgba(0,0,0,1)'],
    ['ListText', <ListText key="t">t</ListText>, 17, 24, FontFamily.regular, 'rgba(0,0,0,1)'],
  ])('%s without props: default size times the font scale, family and colour', (_name, node, size, line, family, color) => {
    renderText(node);
    // With a font scale of 2, Body is expected at 17 * 2 = 34 with a line height of 24 * 2 = 48.
    expect(styleOf('t')).toMatchObject({ fontSize: size * scale, lineHeight: line * scale, fontFamily: family, color });
  });

  test.each([
    [<Heading key="t" size="h3">t</Heading>, 28, 36],
    [<Body key="t" size="xs">t</Body>, 15, 18],
    [<Body key="t" size="xxs">t</Body>, 14, 16],
    [<ButtonText key="t" size="l">t</ButtonText>, 18, 22],
    [<LinkText key="t" size="s">t</LinkText>, 15, 22],
    [<ListText key="t" size="l">t</ListText>, 18, 26],
  ])('a size of the table: %#', (node, size, line) => {
    renderText(node);
    expect(styleOf('t')).toMatchObject({ fontSize: size * scale, lineHeight: line * scale });
  });

  test('a size outside the table applies no size', () => {
    // The cast gets an unknown size past the type check, as untyped data could at run time.
    renderText(<Heading size={'h7' as 'h1'}>t</Heading>);
    expect(styleOf('t').fontSize).toBeUndefined();
    expect(styleOf('t').lineHeight).toBeUndefined();
  });

  // Every plain object inherits `toString`, so a bare lookup would find a function; the last row
  // expects the medium family instead.
  test.each([
    ['a family key', 'bold', FontFamily.bold],
    ['a family name instead of a key', 'Roboto-Bold', FontFamily.medium],
    ['a name of the object prototype', 'toString', FontFamily.medium],
  ])('Body with %s', (_case, font, family) => {
    renderText(<Body font={font as 'bold'}>t</Body>);
    expect(styleOf('t').fontFamily).toBe(family);
  });

  // Both unknown names must end at the default black: `nope` is missing, while `constructor`
  // exists only on the prototype.
  test.each([
    ['a branding colour key', 'caption', theme.colors.caption],
    ['a key the theme does not hold', 'nope', 'rgba(0,0,0,1)'],
    ['a name of the object prototype', 'constructor', 'rgba(0,0,0,1)'],
  ])('Body with %s as colour', (_case, color, expected) => {
    renderText(<Body color={color}>t</Body>);
    expect(styleOf('t').color).toBe(expected);
  });

  test('LinkText is underlined and regular whatever font is passed', () => {
    // The props type has no `font`, so it is spread in through a cast.
    renderText(<LinkText {...({ font: 'bold' } as object)}>t</LinkText>);
    expect(styleOf('t')).toMatchObject({ textDecorationLine: 'underline', fontFamily: FontFamily.regular });
  });

  test("a caller's own style wins, other props reach the text view, and the text is not selectable", () => {
    renderText(
      <Body numberOfLines={2} style={{ color: 'red', lineHeight: 5 }}>
        t
      </Body>,
    );
    const node = textView('t');
    // The caller's style replaces only the keys it names: the line height becomes an unscaled 5,
    // while the font size still comes from the table.
    expect(styleOf('t')).toMatchObject({ color: 'red', lineHeight: 5, fontSize: 17 * scale });
    expect(node.props.numberOfLines).toBe(2);
    expect(node.props.selectable).toBe(false);
  });
});
