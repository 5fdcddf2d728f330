/*
 * Checks the colours, paddings and part order of AppButton, then runs one set of press tests
 * against both AppButton and Button, since both rely on the same guard. The press tests use fake
 * timers to step over the guard time without waiting. Styles are compared after flattening, with
 * expected values taken from the same theme the components are rendered with.
 */
import { type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getScaledSize } from '@/components/Typography';
import { renderWithTheme, themeAt, withTheme } from '@/test/renderWithTheme';

import { AppButton, Button, PRESS_GUARD_MS } from '.';

const theme = themeAt(400);
const renderThemed = (node: ReactElement) => renderWithTheme(node, { theme });
/**
 * The style prop may be a function of the pressed state or a plain value. This resolves it as not
 * pressed and merges nested arrays, so single properties can be compared.
 */
const styleOf = (testID: string) => {
  const { style } = screen.getByTestId(testID).props;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style);
};

describe('AppButton look', () => {
  // The last row shows that disabled beats the variant: a ghost button gets the disabled fill and
  // no border, just like a primary one.
  it.each([
    ['primary', false, theme.colors.primary, 0, theme.colors.buttonText],
    ['primary', true, theme.colors.btnDisabledBg, 0, theme.basicColors.gray800],
    ['ghost', false, 'transparent', 1, theme.basicColors.black],
    ['ghost', true, theme.colors.btnDisabledBg, 0, theme.basicColors.gray800],
  ])('%s, disabled %p: background %p, border %p, label %p', (variant, disabled, background, border, label) => {
    renderThemed(
      <AppButton testID="b" variant={variant} disabled={disabled}>
        Go
      </AppButton>,
    );
    // The border colour is the same in every row; only the width makes the border appear.
    expect(styleOf('b')).toMatchObject({ backgroundColor: background, borderWidth: border, borderColor: theme.colors.caption });
    expect(StyleSheet.flatten(screen.getByTestId('b.label').props.style).color).toBe(label);
  });

  it('takes the label colour from the theme key it is given', () => {
    renderThemed(<AppButton testID="b" color="caption">Go</AppButton>);
    expect(StyleSheet.flatten(screen.getByTestId('b.label').props.style).color).toBe(theme.colors.caption);
  });

  // The numbers are paddings before the font scale, so both sides of each comparison go through
  // getScaledSize.
  it.each([
    ['s', 7],
    ['m', 11],
    ['l', 12],
    ['xl', 16],
  ] as const)('size %s with an icon alone is padded %p on all four sides', (size, padding) => {
    renderThemed(<AppButton testID="b" size={size} icon={<Text>+</Text>} />);
    // Left and right come from the button itself, top and bottom from the view around the icon, so
    // both elements have to be checked.
    expect(styleOf('b')).toMatchObject({ paddingLeft: getScaledSize(padding), paddingRight: getScaledSize(padding) });
    expect(styleOf('b.icon')).toMatchObject({ paddingTop: getScaledSize(padding), paddingBottom: getScaledSize(padding) });
    expect(screen.queryByTestId('b.label')).toBeNull();
  });

  it('pads a label 24 at the sides and puts the icon after it, or before it on the left', () => {
    renderThemed(
      <>
        <AppButton testID="r" size="l" icon={<Text>icon</Text>}>
          label
        </AppButton>
        <AppButton testID="l" size="l" icon={<Text>icon</Text>} iconPosition="left">
          label
        </AppButton>
      </>,
    );
    expect(styleOf('r')).toMatchObject({ paddingLeft: getScaledSize(24), paddingRight: getScaledSize(24) });
    expect(styleOf('r.label')).toMatchObject({ paddingTop: getScaledSize(14), paddingBottom: getScaledSize(14) });
    // Lists the testIDs of the direct children in render order, which is the order they take in
    // the row.
    const order = (testID: string) =>
      screen.getByTestId(testID).children.map((child) => (typeof child === 'string' ? child : child.props.testID));
    expect(order('r')).toEqual(['r.label', 'r.icon']);
    expect(order('l')).toEqual(['l.icon', 'l.label']);
    expect(styleOf('r.icon').marginLeft).toBe(getScaledSize(8));
  });
});

// Kind is the component under test, so a change to either one's press handling has to pass the
// same cases.
describe.each([
  ['AppButton', AppButton],
  ['Button', Button],
])('%s presses', (_, Kind) => {
  beforeEach(() => jest.useFakeTimers());
  // Puts the real timers back so that later tests are not left with a frozen clock.
  afterEach(() => jest.useRealTimers());

  it('runs a double press once', () => {
    const onPress = jest.fn();
    renderThemed(<Kind testID="b" onPress={onPress}>Submit</Kind>);
    fireEvent.press(screen.getByTestId('b'));
    // No time has passed since the first press, so the guard is still closed. Advancing by exactly
    // PRESS_GUARD_MS fires its timer and lets the next press through.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(PRESS_GUARD_MS));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('runs no second time until the work it started has ended', async () => {
    // Filled in when the press runs the handler and its promise is created; until then there is
    // nothing to finish.
    let finish!: () => void;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderThemed(<Kind testID="b" onPress={onPress}>Submit</Kind>);
    fireEvent.press(screen.getByTestId('b'));
    // Ten guard times, 5000 ms, pass and the press is still ignored: for a handler that returns a
    // promise, the promise releases the button and not the clock.
    act(() => jest.advanceTimersByTime(10 * PRESS_GUARD_MS));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The guard is released in a callback of the promise, which runs after `finish` returns. The
    // awaited act lets it run before the next press.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('does nothing while busy, and runs every press when repeatable', () => {
    const onPress = jest.fn();
    const { rerender } = renderThemed(<Kind testID="b" busy onPress={onPress}>Submit</Kind>);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    // Rerendering replaces the whole tree, so the theme wrapper has to be supplied again. The new
    // props drop `busy` and set `repeatable`.
    rerender(
      withTheme(
        <Kind testID="b" repeatable onPress={onPress}>
          +
        </Kind>,
        { theme },
      ),
    );
    // Two presses with no time between them both count, where the default guard would drop the
    // second.
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('Button', () => {
  it('writes its label in upper case and outlines on request', () => {
    renderThemed(
      <Button testID="b" upperCase outline rounded stretch>
        Sign Up
      </Button>,
    );
    // An outlined button writes its label in the colour that would otherwise fill it.
    expect(StyleSheet.flatten(screen.getByTestId('b.label').props.style)).toMatchObject({
      textTransform: 'uppercase',
      color: theme.colors.primary,
    });
    expect(styleOf('b')).toMatchObject({ backgroundColor: 'transparent', borderWidth: 1, alignSelf: 'stretch' });
  });
});
