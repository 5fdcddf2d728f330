/*
 * Applies configurations with different branding contents to the initial state and checks what
 * reaches the pictures, the prompt texts and the two picture flags. Each test runs the real
 * reducer on a plain action, with no store or saga. A picture key can hold an address, hold an
 * empty text or be absent, and each case ends differently.
 */
import { applyConfig } from './actions';
import { BRANDING_ASSETS, defaultBranding } from './defaults';
import { configReducer, INITIAL_STATE } from './reducer';
import { type AppConfig } from './types';

/**
 * The cast lets a test pass any partial branding, while the other fields stay fixed and valid.
 */
const config = (branding: Record<string, unknown>): AppConfig => ({
  id: '2',
  name: 'Second Studio',
  apiUrl: 'https://second.kelvara.com',
  salesPageId: '20',
  ownerId: '44',
  supportEmail: 'help@second.test',
  branding: branding as never,
});

describe('branding pictures of an applied configuration', () => {
  it('lists the five picture keys in order', () => {
    expect(BRANDING_ASSETS).toEqual(['authBackground', 'lessonHero', 'logo', 'backgroundVideo', 'defaultBackground']);
  });

  it('makes an image source of every address given and none of an empty one', () => {
    const addresses = Object.fromEntries(BRANDING_ASSETS.map((key) => [key, `https://cdn.test/${key}`]));
    const given = configReducer(INITIAL_STATE, applyConfig(config(addresses))).branding;
    // Pairing the key with its value makes a failed comparison name the picture it concerns.
    for (const key of BRANDING_ASSETS) expect([key, given[key]]).toEqual([key, { uri: `https://cdn.test/${key}` }]);

    const empty = Object.fromEntries(BRANDING_ASSETS.map((key) => [key, '']));
    const none = configReducer(INITIAL_STATE, applyConfig(config(empty)));
    for (const key of BRANDING_ASSETS) expect([key, none.branding[key]]).toEqual([key, null]);
    expect(none.environment).toMatchObject({ IS_IN_APP_LOGO: false, IS_BG_VIDEO: false });
  });

  it('keeps the pictures that ship with the app for keys the configuration lacks', () => {
    const state = configReducer(INITIAL_STATE, applyConfig(config({ logo: 'https://cdn.test/logo' })));
    expect(state.branding.logo).toEqual({ uri: 'https://cdn.test/logo' });
    // The comparison is by identity: an absent key is skipped when the branding is built, so the
    // bundled asset itself remains.
    expect(state.branding.authBackground).toBe(defaultBranding.authBackground);
    expect(state.branding.defaultBackground).toBe(defaultBranding.defaultBackground);
    expect(state.environment).toMatchObject({ IS_IN_APP_LOGO: true, IS_BG_VIDEO: false });
  });

  it('takes the prompt texts from the branding, the button text from the build', () => {
    const state = configReducer(
      INITIAL_STATE,
      applyConfig(config({ notificationsModalTitle: 'Stay close', notificationsModalText: 'News first' })),
    );
    expect(state.notificationsModal).toEqual({ title: 'Stay close', text: 'News first', cta: 'COUNT ME IN' });
  });
});
