/*
 * Loads a store from damaged or outdated saved configurations and checks the branding that comes
 * out. Whatever was saved, the colours must be complete and the welcome messages a list, so that
 * drawing code needs no checks of its own.
 */
import { makeStore } from '@/test/makeStore';

import { defaultBranding, defaultBrandingColors } from './defaults';
import { getBranding } from './selectors';

const loadWith = async (config: Record<string, unknown>) => {
  const { store, ready } = makeStore({ stored: { config: { isConfigured: true, ...config } } });
  await ready;
  return getBranding(store.getState());
};

describe('a stored configuration checked at load', () => {
  // Broken colours are dropped singly, not as a set: with primary 7 and a valid text colour,
  // primary returns to its default and the text colour is kept.
  it.each([
    ['a branding stored as JSON text', JSON.stringify({ colors: { primary: 'rgb(1, 2, 3)' } }), { ...defaultBrandingColors, primary: 'rgb(1, 2, 3)' }],
    ['a branding stored as text that is not JSON', 'rgb(1, 2, 3)', defaultBrandingColors],
    ['a branding without colours', { logo: { uri: 'https://cdn.test/logo.png' } }, defaultBrandingColors],
    ['colours that are not all text', { colors: { primary: 7, text: 'rgb(9, 9, 9)' } }, { ...defaultBrandingColors, text: 'rgb(9, 9, 9)' }],
    ['a branding that is a list', ['rgb(1, 2, 3)'], defaultBrandingColors],
  ])('%s draws with whole colours', async (_case, branding, colors) => {
    const loaded = await loadWith({ branding });
    expect(loaded.colors).toEqual(colors);
    expect(Array.isArray(loaded.welcomeMessages)).toBe(true);
  });

  it('keeps what is sound and takes each missing or broken key from the default branding', async () => {
    const loaded = await loadWith({ branding: { logo: { uri: 'https://cdn.test/logo.png' }, lessonHero: 'not a source', welcomeMessages: 'hi' } });
    expect(loaded.logo).toEqual({ uri: 'https://cdn.test/logo.png' });
    // A bare text is not a drawable source; a stored picture must be null, a number or an object
    // with a text uri.
    expect(loaded.lessonHero).toBe(defaultBranding.lessonHero);
    expect(loaded.welcomeMessages).toBe(defaultBranding.welcomeMessages);
  });
});
