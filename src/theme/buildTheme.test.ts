/*
 * Checks how a branding becomes a theme, when the selector builds a new one, and which base font
 * size each platform gives. Expected sizes are computed from getBaseFontSize or chosen by
 * Platform.OS, because the same cases hold on several platforms. The selector's states come from
 * running the real config reducer over a chain of actions, each starting from the state before it.
 * The web cases share one window width, so those that depend on it set it first.
 */
import { Dimensions, Platform } from 'react-native';

import { applyConfig, configReducer, defaultBranding, reset, type AppConfig, type Branding } from '@/store/core/config';
import { type RootState } from '@/store/types';
import { setWindowWidth } from '@/test/window';

import { buildTheme, createBaseTheme, getBaseFontSize } from './buildTheme';
import { getTheme } from './selectors';

const config = (branding: AppConfig['branding']): AppConfig => ({
  id: 'app-1',
  name: 'Yoga with Ana',
  branding,
  apiUrl: 'https://ana.api.example.com',
  salesPageId: '7',
  ownerId: '9',
});

/**
 * The cast stands in for the other slices; a selector that read one of them would find undefined.
 */
const stateWith = (configState: RootState['config']) => ({ config: configState }) as RootState;

describe('buildTheme', () => {
  test('holds the fixed colours and the branding colours, a branding colour of the same name winning', () => {
    // The type has no `white` among the branding colours, hence the cast; it is added to collide
    // with the fixed colour of that name.
    const branding = { ...defaultBranding, colors: { ...defaultBranding.colors, white: '#eee' } } as Branding;
    const { colors } = buildTheme(branding);
    expect(colors).toMatchObject({ ...defaultBranding.colors, badgeBg: '#ED1727', tabBarText: '#6b6b6b', white: '#eee' });
  });

  test('sizes come from the base font size, pictures without the colours, and the generated border record', () => {
    // Read now, whereas the theme's sizes use the value taken at module load. The two agree
    // because nothing before this test has resized the window.
    const b = getBaseFontSize();
    const theme = buildTheme(defaultBranding);
    expect(theme.fontSize).toEqual({
      base: b,
      h1: 1.25 * b,
      h2: 1.25 * b,
      h3: 1.1 * b,
      h4: 0.9 * b,
      h5: 0.83 * b,
      body: 0.76 * b,
      label: 12,
    });
    expect(theme.lineHeight.h1).toBe(1.6 * b);
    expect(theme.button.text).toMatchObject({ fontSize: 1.1 * b, color: defaultBranding.colors.buttonText });
    expect(theme.button.layout.backgroundColor).toBe(defaultBranding.colors.primary);
    expect(theme.listDivider.borderBottomColor).toBe(defaultBranding.colors.divider);
    expect(theme.toolbarIconSize).toBe(Platform.OS === 'ios' ? 28 : 21);
    // The branding's colours are taken out before the rest becomes `img`, so they are found under
    // `colors` alone.
    expect(theme.img).not.toHaveProperty('colors');
    expect(theme.img.logo).toBe(defaultBranding.logo);
    expect(theme.border).toEqual(expect.objectContaining({ radiusDefault: expect.any(Number), radiusSmall: expect.any(Number) }));
    // Numeric layer and width records carry no reverse names.
    expect(theme.breakpoint).toEqual({ mobile: 450, tablet: 700, content: 980, laptop: 1280, desktop: 1440 });
    expect(theme.zIndex).toEqual({ overlay: 50, navBar: 100, fab: 150, modal: 200 });
  });

  test('the base part equals createBaseTheme, laid over the generated part', () => {
    const theme = buildTheme(defaultBranding);
    // toMatchObject tolerates the extra generated keys but fails if the merge loses or changes a
    // base value.
    expect(theme).toMatchObject(createBaseTheme(defaultBranding));
    expect(theme.baseSize).toBe(getBaseFontSize());
  });
});

describe('getTheme', () => {
  test('is rebuilt from each applied branding and from the default branding, and only then', () => {
    const initial = stateWith(configReducer(undefined, { type: '@@INIT' }));
    const first = getTheme(initial);
    expect(first.colors.primary).toBe(defaultBranding.colors.primary);
    // Another state with the same branding gives the same theme object.
    expect(getTheme({ ...initial, config: { ...initial.config, loading: true } })).toBe(first);

    // The branding names just one colour; text is then expected from the default branding.
    const applied = stateWith(configReducer(initial.config, applyConfig(config({ colors: { primary: '#112233' } }))));
    const branded = getTheme(applied);
    expect(branded).not.toBe(first);
    expect(branded.colors).toMatchObject({ primary: '#112233', text: defaultBranding.colors.text });
    expect(branded.button.layout.backgroundColor).toBe('#112233');

    // Here the branding arrives as JSON text. Primary falls back to the default, so a new branding
    // replaces the previous one and is not laid over it.
    const again = stateWith(configReducer(applied.config, applyConfig(config(JSON.stringify({ colors: { text: '#000' } })))));
    expect(getTheme(again).colors).toMatchObject({ text: '#000', primary: defaultBranding.colors.primary });

    const back = getTheme(stateWith(configReducer(again.config, reset())));
    // Compares contents only; the theme after a reset may be a new object.
    expect(back.colors).toEqual(first.colors);
  });
});

describe('getBaseFontSize', () => {
  // Drops the mock registration, so that modules required by later tests get the real platform
  // flags.
  afterEach(() => jest.dontMock('@/utils/platform'));

  test('is 12 on Android, whatever the window', () => {
    // The import at the top has already loaded buildTheme with the real flags; an isolated
    // registry makes the require below load it again.
    jest.isolateModules(() => {
      // doMock is not hoisted as jest.mock is, so it has to run before the require.
      jest.doMock('@/utils/platform', () => ({ isIos: false, isAndroid: true, isWeb: false, isNative: true }));
      const { getBaseFontSize: onAndroid } = require('./buildTheme');
      expect(onAndroid()).toBe(12);
    });
  });

  if (Platform.OS === 'ios') {
    test('is 15 on iOS', () => expect(getBaseFontSize()).toBe(15));
  } else {
    // 979 and 980 lie on either side of Breakpoint.content, which itself counts as wide.
    test.each([
      [979, 14],
      [980, 16],
      [1440, 16],
    ])('on the web in a window %i wide is %i', (width, size) => {
      setWindowWidth(width);
      // Confirms that the helper reached Dimensions, so a wrong size below cannot be blamed on the
      // set-up.
      expect(Dimensions.get('window').width).toBe(width);
      expect(getBaseFontSize()).toBe(size);
    });

    test('a theme built after a resize keeps the base size of the load and derives its border from the new one', () => {
      setWindowWidth(1440);
      // The test window was 0 wide when the theme module loaded.
      const theme = buildTheme(defaultBranding);
      // Width 0 at load is below 980, which gives 14, and the later resize does not touch it.
      expect(theme.fontSize.base).toBe(14);
      expect(theme.baseSize).toBe(16);
      // From the new size 16: 16 / 2 = 8 and 16 / 4 = 4. The old 14 would give 7 and, rounded from
      // 3.5, also 4, so radiusDefault is what tells them apart.
      expect(theme.border).toMatchObject({ radiusDefault: 8, radiusSmall: 4 });
    });
  }
});
