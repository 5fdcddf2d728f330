/*
 * Checks how the store copes with unusable configuration answers. `fetchWith` runs one fetch
 * against a fake server and returns the store once it has ended; the tests then look at the
 * recorded action types and the config slice. A missing record applies nothing, while bad branding
 * falls back to the defaults.
 */
import { createFakeServer } from '@/test/fakeServer';
import { makeStore } from '@/test/makeStore';
import { pause, until } from '@/test/until';

import { defaultBrandingColors } from './defaults';
import { fetchConfig } from './routines';

/**
 * A complete record in which only the branding varies; it is typed `unknown` so that malformed
 * values can be passed in.
 */
const record = (branding: unknown) => ({
  __typename: 'MobileAppConfig',
  id: '1',
  name: 'Demo Academy',
  branding,
  apiUrl: 'http://demo.kelvara.localhost:4000',
  salesPageId: '10',
  ownerId: '12',
  supportEmail: 'support@demo.test',
  showKelvaraAppBanner: false,
  trackingCodes: [],
});

const fetchWith = async (answer: NonNullable<Parameters<typeof createFakeServer>[0]>[string]) => {
  const made = makeStore({ server: createFakeServer({ MobileAppConfig: answer }) });
  await made.ready;
  made.store.dispatch(fetchConfig({ appId: '1', platform: 'web' }));
  // Either ending will do, since the cases expect different ones.
  await until(() => made.types().includes(fetchConfig.SUCCESS) || made.types().includes(fetchConfig.FAILURE));
  // Gives a following 'config/APPLY' time to be recorded; otherwise the check that none came could
  // pass too early.
  await pause(10);
  return made;
};

describe('configuration answers that are not usable', () => {
  // Apollo writes its own message about a missing field to the console.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // An unknown app id is a successful fetch with a null record, unlike an answer without data,
  // which fails.
  it.each([
    ['an answer without data', { status: 200, body: {} }, fetchConfig.FAILURE],
    ['an answer whose data is null', { data: null }, fetchConfig.FAILURE],
    ['no configuration for that app id', { data: { mobileAppConfig: null } }, fetchConfig.SUCCESS],
  ])('%s ends the fetch and applies nothing', async (_case, answer, outcome) => {
    const { store, types } = await fetchWith(answer);
    expect(types()).toContain(outcome);
    expect(types()).not.toContain('config/APPLY');
    expect(store.getState().config.isConfigured).toBe(false);
    // A null record is not an error, so the error field is checked for failures only.
    if (outcome === fetchConfig.FAILURE) expect(store.getState().config).toMatchObject({ loading: false, error: expect.anything() });
  });

  it.each([
    ['a number', 42],
    ['a list', [1, 2]],
    ['text that is not JSON', 'colors'],
  ])('applies a configuration whose branding is %s with the default branding', async (_case, branding) => {
    const { store, types } = await fetchWith({ data: { mobileAppConfig: record(branding) } });
    expect(types()).toContain('config/APPLY');
    expect(store.getState().config.isConfigured).toBe(true);
    // The rest of the record is still applied; just the unusable branding is replaced.
    expect(store.getState().config.branding.colors).toEqual(defaultBrandingColors);
  });
});
