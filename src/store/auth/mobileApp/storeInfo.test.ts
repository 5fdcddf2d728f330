/*
 * Checks the store links with tables: first whether a record counts as having an app of its own,
 * then which of record, settings and maker's site supplies each link. The two links fall back
 * separately, so one result can mix sources.
 */
import { getKelvaraAppStoreInfo, hasNativeApp, MAKER_WEBSITE_URL } from './storeInfo';

const settings = { appStoreUrl: 'https://apps.example/platform', playStoreUrl: 'https://play.example/platform' };

describe('store links', () => {
  it.each([
    ['no record', undefined, false],
    ['empty links', { id: '1', appleLink: '', googleLink: null }, false],
    ['a Google Play link only', { id: '1', googleLink: 'https://play.example/mine' }, true],
    ['an App Store link only', { id: '1', appleLink: 'https://apps.example/mine' }, true],
  ])('hasNativeApp with %s', (_case, record, expected) => {
    expect(hasNativeApp(record)).toBe(expected);
  });

  // In the second row the empty appleLink is skipped and the App Store link comes from the
  // settings, while googleLink 'G' still comes from the record.
  it.each([
    ['the creator app first', { id: '1', appleLink: 'A', googleLink: 'G' }, settings, { appStoreUrl: 'A', playStoreUrl: 'G' }],
    [
      'each link on its own',
      { id: '1', appleLink: '', googleLink: 'G' },
      settings,
      { appStoreUrl: settings.appStoreUrl, playStoreUrl: 'G' },
    ],
    [
      "the maker's site when nothing else is known",
      null,
      {},
      { appStoreUrl: `${MAKER_WEBSITE_URL}?appstore=true`, playStoreUrl: `${MAKER_WEBSITE_URL}?playstore=true` },
    ],
    [
      'the settings, with the site for a missing one',
      undefined,
      { appStoreUrl: 'S' },
      { appStoreUrl: 'S', playStoreUrl: `${MAKER_WEBSITE_URL}?playstore=true` },
    ],
  ])('getKelvaraAppStoreInfo takes %s', (_case, record, appSettings, expected) => {
    expect(getKelvaraAppStoreInfo(record, appSettings)).toEqual(expected);
  });
});
