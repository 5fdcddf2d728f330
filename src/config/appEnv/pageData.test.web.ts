/*
 * Tests where the web variant takes its two values from. Each case sets the mocked constants and
 * the page's markup before calling getAppEnv, which reads both at call time; afterwards both are
 * emptied again.
 */
import { getAppEnv } from '.';

// Each test says what the build constants hold.
jest.mock('../constants', () => {
  const built = { API_URL: '', APP_ID: '' };
  const mocked = { mockBuilt: built };
  for (const key of Object.keys(built) as (keyof typeof built)[]) {
    // Getters look into `built` on each access, so a case can change a constant after the import;
    // copied values would stay empty.
    Object.defineProperty(mocked, key, { enumerable: true, get: () => built[key] });
  }
  return mocked;
});

/**
 * The mock exposes its own store, because a jest.mock factory is hoisted above the file's other
 * variables.
 */
const built = (jest.requireMock('../constants') as { mockBuilt: { API_URL: string; APP_ID: string } }).mockBuilt;

const page = (markup: string) => {
  document.body.innerHTML = markup;
};

afterEach(() => {
  document.body.innerHTML = '';
  built.API_URL = '';
  built.APP_ID = '';
});

describe('page data on the web', () => {
  it.each([
    [
      'takes both values from the element "app" when the constants are empty',
      { API_URL: '', APP_ID: '' },
      '<div id="app" data-api-url="https://third.kelvara.com" data-app-id="33"></div>',
      { apiUrl: 'https://third.kelvara.com', appId: '33' },
    ],
    [
      'prefers the constants where they are set',
      { API_URL: 'https://demo.kelvara.com', APP_ID: '' },
      '<div id="app" data-api-url="https://third.kelvara.com" data-app-id="33"></div>',
      { apiUrl: 'https://demo.kelvara.com', appId: '33' },
    ],
    ['gives nothing without the element', { API_URL: '', APP_ID: '' }, '<div id="root"></div>', { apiUrl: undefined, appId: undefined }],
    [
      'gives nothing for empty attributes',
      { API_URL: '', APP_ID: '' },
      '<div id="app" data-api-url="" data-app-id=""></div>',
      { apiUrl: undefined, appId: undefined },
    ],
  ])('%s', (_case, constants, markup, expected) => {
    Object.assign(built, constants);
    page(markup);
    expect(getAppEnv()).toEqual(expected);
  });
});
