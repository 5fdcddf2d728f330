import { joinSecrets, splitSecrets } from './secrets';

const document = (user: object) => JSON.stringify({ user, app: { appOpenedCount: 2 } });
// An older build wrote each slice as JSON text inside the document.
const olderDocument = (user: object) => JSON.stringify({ user: JSON.stringify(user), app: JSON.stringify({ appOpenedCount: 2 }) });

describe('session tokens on the device', () => {
  it.each([
    ['the stored document', document],
    ['an older build\'s document', olderDocument],
  ])('lifts the tokens out of %s and puts them back when it is read, in the form it has', (_case, form) => {
    const stored = form({ authenticated: true, access_token: 'A', refresh_token: 'R', expires_in: 1 });
    const { rest, secrets } = splitSecrets(stored);
    expect(rest).not.toMatch(/access_token|refresh_token|"A|"R/);
    expect(JSON.parse(secrets!)).toEqual({ access_token: 'A', refresh_token: 'R' });
    expect(typeof JSON.parse(rest).user).toBe(typeof JSON.parse(stored).user);
    const deep = (text: string) =>
      Object.fromEntries(Object.entries(JSON.parse(text)).map(([key, slice]) => [key, typeof slice === 'string' ? JSON.parse(slice) : slice]));
    expect(deep(joinSecrets(rest, secrets)!)).toEqual(deep(stored));
  });

  it.each([
    ['a signed-out session', document({ authenticated: false })],
    ['a document that is not JSON', 'not json'],
    ['a document without a session', JSON.stringify({ app: {} })],
    ['an older document without a session', JSON.stringify({ app: '{}' })],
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
