/*
 * Exercises the configuration reducer as a pure function, going from the initial state through
 * applying, resetting and the stages of a fetch. The tests fix two separate duties: fetch actions
 * touch only the loading and error fields, while the apply action alone brings in new settings.
 * Malformed branding must still end in a complete set of colours.
 */
import { IS_KELVARA_APP } from '@/config/constants';

import { applyConfig, reset } from './actions';
import { defaultBranding, defaultBrandingColors } from './defaults';
import { configReducer, INITIAL_STATE } from './reducer';
import { fetchConfig } from './routines';
import { type AppConfig } from './types';

/**
 * The branding argument is merged over the default one key by key, whereas a branding inside the
 * overrides replaces it whole, because the overrides are spread last.
 */
const config = (overrides: Partial<AppConfig> = {}, branding: Record<string, unknown> = {}): AppConfig => ({
  id: '2',
  name: 'Second Studio',
  apiUrl: 'https://second.kelvara.com',
  salesPageId: '20',
  ownerId: '44',
  supportEmail: 'help@second.test',
  showKelvaraAppBanner: true,
  trackingCodes: [{ code: '<script></script>' }],
  branding: { colors: { primary: '#ff0000' }, logo: 'https://cdn/logo.png', backgroundVideo: '', ...branding },
  ...overrides,
});

describe('config slice', () => {
  it('overlays the environment and builds the branding from an applied configuration', () => {
    const state = configReducer(INITIAL_STATE, applyConfig(config()));
    expect(state.environment).toMatchObject({
      API_URL: 'https://second.kelvara.com',
      SALES_PAGE: '20',
      APP_NAME: 'Second Studio',
      APP_ID: '2',
      OWNER_ID: '44',
      SUPPORT_EMAIL: 'help@second.test',
      IS_IN_APP_LOGO: true,
      IS_BG_VIDEO: false,
      IS_KELVARA_APP: false,
    });
    expect(state.branding.logo).toEqual({ uri: 'https://cdn/logo.png' });
    expect(state.branding.backgroundVideo).toBeNull();
    // One remote colour replaces one default; the other six keep their default values.
    expect(state.branding.colors).toEqual({ ...defaultBrandingColors, primary: '#ff0000' });
    expect(state).toMatchObject({ isConfigured: true, showKelvaraAppBanner: true, trackingCodes: [{ code: '<script></script>' }] });
    // The build constant is untouched by the overlay.
    expect(typeof IS_KELVARA_APP).toBe('boolean');
  });

  it('keeps the support address when the configuration has none, but stores what it got', () => {
    const state = configReducer(INITIAL_STATE, applyConfig(config({ supportEmail: '' })));
    // The environment keeps a usable address, while the separate field records the raw answer,
    // here an empty text.
    expect(state.environment.SUPPORT_EMAIL).toBe(INITIAL_STATE.environment.SUPPORT_EMAIL);
    expect(state.supportEmail).toBe('');
  });

  it.each([
    ['missing', null],
    ['a JSON text', JSON.stringify({ colors: { text: '#111111' } })],
    ['a broken JSON text', '{colors'],
    ['without colours', { logo: '' }],
  ])('takes a branding that is %s without failing', (_case, branding) => {
    const state = configReducer(INITIAL_STATE, applyConfig(config({ branding: branding as never })));
    // Comparing sorted key names proves that no colour is lost or added, whatever form the
    // branding had.
    expect(Object.keys(state.branding.colors).sort()).toEqual(Object.keys(defaultBrandingColors).sort());
    expect(state.branding.welcomeMessages).toEqual(defaultBranding.welcomeMessages);
    // Of the two text cases only the valid JSON starts with a brace and a quote, so the colour is
    // checked there; the broken text falls back to the defaults.
    if (typeof branding === 'string' && branding.startsWith('{"')) expect(state.branding.colors.text).toBe('#111111');
  });

  it('puts everything back on reset', () => {
    const applied = configReducer(INITIAL_STATE, applyConfig(config()));
    // Reset returns the very same initial object, so identity is checked and not just equal
    // content.
    expect(configReducer(applied, reset())).toBe(INITIAL_STATE);
  });

  it('tracks the fetch without changing the configuration', () => {
    const loading = configReducer(INITIAL_STATE, fetchConfig.pending());
    expect(loading.loading).toBe(true);
    const failed = configReducer(loading, fetchConfig.failure(new Error('down'), { appId: '1', platform: 'web' }));
    expect(failed).toMatchObject({ loading: false, isConfigured: false, branding: INITIAL_STATE.branding });
    expect(failed.error).toBeInstanceOf(Error);
  });

  it('ignores an empty configuration', () => {
    // The action is written by hand with a null payload, which the reducer answers with the
    // unchanged state object.
    expect(configReducer(INITIAL_STATE, { type: 'config/APPLY', payload: null })).toBe(INITIAL_STATE);
  });

  it('ends the fetch on an empty answer without applying anything', () => {
    const loading = configReducer(INITIAL_STATE, fetchConfig.pending());
    const answered = configReducer(loading, fetchConfig.success(null, { appId: '999', platform: 'web' }));
    // Success only ends the loading; isConfigured stays false because no apply action followed.
    expect(answered).toEqual({ ...INITIAL_STATE, loading: false });
  });
});
