/*
 * Renders two providers and checks what reaches the components below them. The theme provider is
 * driven through its theme prop and the test window's width, while a probe component records the
 * theme of each render and a mock records the status bar calls. The position provider is driven
 * through the setter that a child leaves in an outer variable. The recorded themes and the mock's
 * calls are shared between tests, so both are emptied before each one.
 */
import { Text } from 'react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { act, render } from '@testing-library/react-native';
import { type DefaultTheme, useTheme } from 'styled-components/native';

import { defaultBranding } from '@/store/core/config';
import { setWindowWidth } from '@/test/window';

import { BrandingThemeProvider } from './BrandingThemeProvider';
import { buildTheme } from './buildTheme';
import { PositionProvider, usePositionDispatch, usePositionState } from './PositionProvider';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

/**
 * Gets one entry per render of the probe, so the last entry is the theme in force.
 */
const seen: DefaultTheme[] = [];
function ThemeProbe() {
  seen.push(useTheme());
  return null;
}

const themeWith = (background: string) =>
  buildTheme({ ...defaultBranding, colors: { ...defaultBranding.colors, background } });

beforeEach(() => {
  // Emptied in place, because the probe pushes into this same array.
  seen.length = 0;
  jest.mocked(setStatusBarStyle).mockClear();
});

describe('BrandingThemeProvider', () => {
  test('sets the status bar, animated, from the background at mount and on every new theme', () => {
    const { rerender } = render(<BrandingThemeProvider theme={themeWith('rgb(20, 20, 40)')} />);
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('light', true);
    rerender(<BrandingThemeProvider theme={themeWith('#fafafa')} />);
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('dark', true);
    // One call comes from the effect at mount and one from the changed theme prop; a third would
    // mean the effect runs on unrelated renders.
    expect(setStatusBarStyle).toHaveBeenCalledTimes(2);
  });

  test('gives styled components the theme with the screen-size record, following resizes', () => {
    const theme = buildTheme(defaultBranding);
    setWindowWidth(400);
    const { rerender } = render(
      <BrandingThemeProvider theme={theme}>
        <ThemeProbe />
      </BrandingThemeProvider>,
    );
    expect(seen.at(-1)).toMatchObject({ colors: theme.colors, border: theme.border });
    expect(seen.at(-1)!.media).toMatchObject({ isMobile: true, isTablet: false });
    setWindowWidth(1000);
    // Nothing re-renders the tree by hand here, so the new record has to come from the provider's
    // own useMedia.
    expect(seen.at(-1)!.media).toMatchObject({ isMobile: false, isTablet: true });

    // Re-rendering with the same theme and window hands on the same record.
    const before = seen.at(-1);
    rerender(
      <BrandingThemeProvider theme={theme}>
        <ThemeProbe />
      </BrandingThemeProvider>,
    );
    // The fresh ThemeProbe element makes the probe render and push again, so this compares two
    // entries by identity; an equal copy would fail.
    expect(seen.at(-1)).toBe(before);
  });
});

describe('PositionProvider', () => {
  function Reader() {
    const position = usePositionState();
    return <Text>{JSON.stringify(position)}</Text>;
  }
  let setPosition: ReturnType<typeof usePositionDispatch> | undefined;
  // Not reset between tests. Without a provider the hook throws before the increment, so the last
  // test leaves the count alone.
  let setterRenders = 0;
  function Setter() {
    setPosition = usePositionDispatch();
    setterRenders += 1;
    return null;
  }

  test('offers the position record and its setter; setting it does not re-render the setters', () => {
    const { UNSAFE_getByType } = render(
      <PositionProvider>
        <Reader />
        <Setter />
      </PositionProvider>,
    );
    expect(UNSAFE_getByType(Text).props.children).toBe('{}');
    act(() => setPosition!({ pageY: 120 }));
    expect(UNSAFE_getByType(Text).props.children).toBe('{"pageY":120}');
    // Still the mount's render: the children element and the setter both keep their identity when
    // the position changes, so React skips this component.
    expect(setterRenders).toBe(1);
  });

  test.each([
    ['usePositionState', Reader],
    ['usePositionDispatch', Setter],
  ])('%s outside a provider throws', (name, Component) => {
    // React also reports a render error on the console; the spy keeps that expected noise out of
    // the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Component />)).toThrow(`${name} must be used within a PositionProvider`);
    error.mockRestore();
  });
});
