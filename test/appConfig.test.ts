/*
 * Loads the app config under chosen environment variables and checks what ends up in it: build
 * constants with their demo defaults, and no client credentials. The flag parser is tested beside
 * it.
 */
import { parseFlag } from '@/config/constants';

const loadConfig = (env: Record<string, string>) => {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: any;
    // A separate module registry makes the config file run again under the current environment; a
    // cached module would keep the values of an earlier load.
    jest.isolateModules(() => {
      config = require('../app.config').default;
    });
    return config;
  } finally {
    // Runs even when the load throws, so one case's variables do not reach the next.
    process.env = saved;
  }
};

describe('creator build constants', () => {
  it('takes each constant from the environment, with the demo build as the default', () => {
    const demo = loadConfig({});
    expect(demo.extra).toMatchObject({ API_URL: 'http://demo.kelvara.localhost:4000', APP_ID: '1' });
    const other = loadConfig({ API_URL: 'https://acme.kelvara.com', APP_ID: '42', APP_NAME: 'Acme', IS_KELVARA_APP: 'true' });
    expect(other.extra).toMatchObject({ API_URL: 'https://acme.kelvara.com', APP_ID: '42', APP_NAME: 'Acme', IS_KELVARA_APP: 'true' });
    expect(other.name).toBe('Acme');
  });

  it('never builds in the client credentials', () => {
    const config = loadConfig({ CLIENT_ID: 'a'.repeat(64), CLIENT_SECRET: 'b'.repeat(64) });
    expect(JSON.stringify(config)).not.toContain('a'.repeat(64));
    expect(JSON.stringify(config)).not.toContain('b'.repeat(64));
  });

  it.each([
    ['true', true],
    [true, true],
    ['TRUE', false],
    ['1', false],
    ['false', false],
    ['', false],
    [undefined, false],
  ])('reads the flag %p as %p', (text, expected) => {
    expect(parseFlag(text)).toBe(expected);
  });
});
