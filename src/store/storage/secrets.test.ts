import { joinSecrets, splitSecrets } from './secrets';

const document = (user: object) => JSON.stringify({ user: JSON.stringify(user), app: JSON.stringify({ appOpenedCount: 2 }) });

describe('session tokens on the device', () => {
  it('lifts the tokens out of the stored document and puts them back when it is read', () => {
    const stored = document({ authenticated: true, access_token: 'A', refresh_token: 'R', expires_in: 1 });
    const { rest, secrets } = splitSecrets(stored);
    expect(rest).not.toContain('"A\\"');
    expect(rest).not.toMatch(/access_token|refresh_token/);
    expect(JSON.parse(secrets!)).toEqual({ access_token: 'A', refresh_token: 'R' });
    const deep = (text: string) => {
      const outer = JSON.parse(text) as Record<string, string>;
      return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
    };
    expect(deep(joinSecrets(rest, secrets)!)).toEqual(deep(stored));
  });

  it.each([
    ['a signed-out session', document({ authenticated: false })],
    ['a document that is not JSON', 'not json'],
    ['a document without a session', JSON.stringify({ app: '{}' })],
  ])('keeps %s as it is, with nothing secret', (_case, stored) => {
    const { rest, secrets } = splitSecrets(stored);
    expect(secrets).toBeNull();
    expect(joinSecrets(rest, null)).toBe(rest);
  });

  it('reads a document whose secure part is missing or broken', () => {
    const rest = document({ authenticated: true });
    expect(joinSecrets(rest, null)).toBe(rest);
    expect(joinSecrets(rest, '{broken')).toBe(rest);
  });
});
