/*
 * Checks that the phone variant, with both constants empty, gives undefined for both values.
 */
import { getAppEnv } from '.';

jest.mock('../constants', () => ({ API_URL: '', APP_ID: '' }));

describe('page data on phones', () => {
  it('never looks for a page element', () => {
    const lookup = jest.fn(() => ({ dataset: { apiUrl: 'https://third.kelvara.com', appId: '33' } }));
    const saved = (global as { document?: unknown }).document;
    // This page could supply both values, so a lookup would show in the result too.
    (global as { document?: unknown }).document = { getElementById: lookup };
    try {
      expect(getAppEnv()).toEqual({ apiUrl: undefined, appId: undefined });
      expect(lookup).not.toHaveBeenCalled();
    } finally {
      (global as { document?: unknown }).document = saved;
    }
  });
});
