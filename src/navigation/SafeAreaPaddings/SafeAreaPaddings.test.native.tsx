/*
 * Checks when the safe-area bands appear, how high they are and which colour they take. The device
 * checks and the orientation service are replaced, so a test picks the phone itself and plays the
 * system's part by calling the registered listeners. The rule for showing bands is tested first as
 * a plain function, then through rendered output. The listener array is shared by the tests.
 */
import { StyleSheet, View } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { type OrientationListener } from '@/services/orientation';
import { renderWithTheme, themeAt } from '@/test/renderWithTheme';

import { deviceName, hasNotch } from './device';
import { SafeAreaPaddings, shouldShowPaddings } from './SafeAreaPaddings';

jest.mock('./device', () => ({
  ...jest.requireActual('./device'),
  hasNotch: jest.fn(() => true),
  deviceName: jest.fn(() => 'iPhone 15'),
}));

/**
 * The mocked service touches this array only once a component subscribes; unmounting takes the
 * entry out again.
 */
const listeners: OrientationListener[] = [];
jest.mock('@/services/orientation', () => ({
  ScreenOrientation: {
    addOrientationListener: (listener: OrientationListener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  },
}));

const theme = themeAt(390);
// Two different values, so a band that picks the wrong background fails the colour check.
theme.colors = { ...theme.colors, background: '#111111', secondaryBackground: '#222222' };

const renderPaddings = (scene: string | undefined, primaryBackground = true) =>
  renderWithTheme(
    <SafeAreaPaddings scene={scene} primaryBackground={primaryBackground}>
      <View testID="content" />
    </SafeAreaPaddings>,
    { theme },
  );

const band = (id: 'top' | 'bottom') => screen.queryByTestId(`nav.padding.${id}`);
const bandStyle = (id: 'top' | 'bottom') => StyleSheet.flatten(screen.getByTestId(`nav.padding.${id}`).props.style);

// `mockReturnValue` outlasts a test, so the iPhone defaults are put back before the next one.
beforeEach(() => {
  jest.mocked(hasNotch).mockReturnValue(true);
  jest.mocked(deviceName).mockReturnValue('iPhone 15');
});

// The last row differs from the second only in landscape, which overrules a scene that would
// otherwise show bands.
test.each([
  [undefined, false, true],
  ['products', false, true],
  ['discover', false, true],
  ['welcome', false, false],
  ['login', false, false],
  ['register', false, false],
  ['intro', false, false],
  ['products', true, false],
])('on %s (landscape %s) the bands show: %s', (scene, landscape, shown) => {
  expect(shouldShowPaddings(scene, landscape)).toBe(shown);
});

test('a notched phone on the Learn tab gets a 44 high band in the background colour', () => {
  renderPaddings('products');
  expect(bandStyle('top')).toMatchObject({ height: 44, backgroundColor: '#111111' });
  // The bottom band is still rendered here, only without height, because the device name is not
  // the iPad's.
  expect(bandStyle('bottom')).toMatchObject({ height: 0 });
});

test('on the Discover tab the bands take the secondary background', () => {
  renderPaddings('discover', false);
  expect(bandStyle('top')).toMatchObject({ height: 44, backgroundColor: '#222222' });
});

test('no band on the sign-in screens', () => {
  renderPaddings('login');
  expect(band('top')).toBeNull();
  expect(band('bottom')).toBeNull();
  expect(screen.getByTestId('content')).toBeTruthy();
});

test('a phone without a notch has no top band; the named iPad Pro has a 12 high bottom band', () => {
  // Only the top band asks for a notch; the bottom one takes its height from the device name.
  jest.mocked(hasNotch).mockReturnValue(false);
  jest.mocked(deviceName).mockReturnValue('iPad Pro (12.9-inch) (3rd generation)');
  renderPaddings('products');
  expect(band('top')).toBeNull();
  expect(bandStyle('bottom')).toMatchObject({ height: 12 });
});

test('turning to landscape hides the bands, a landscape lock keeps them hidden, and they stop listening on unmount', () => {
  const view = renderPaddings('products');
  expect(band('top')).not.toBeNull();
  act(() => listeners.forEach((listener) => listener({ realOrientation: 'LANDSCAPE-LEFT', lockedOrientation: null })));
  expect(band('top')).toBeNull();
  act(() => listeners.forEach((listener) => listener({ realOrientation: 'PORTRAIT', lockedOrientation: null })));
  expect(band('top')).not.toBeNull();
  // The lock wins over the portrait reading, because the component looks at the real orientation
  // only when no lock is set.
  act(() =>
    listeners.forEach((listener) =>
      listener({ realOrientation: 'PORTRAIT', lockedOrientation: 'LANDSCAPE-RIGHT' as never }),
    ),
  );
  expect(band('top')).toBeNull();
  view.unmount();
  expect(listeners).toHaveLength(0);
});
