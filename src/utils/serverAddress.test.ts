/*
 * Tables of server values and what the address checks make of them: https passes for any host,
 * http only for this machine.
 */
import { isSafeServerAddress, pictureAddress } from './serverAddress';

describe('addresses from the server', () => {
  // "localhost.evil.com" fails because the loopback pattern must match the whole host name.
  it.each([
    ['https://apps.apple.com/app/id1', true],
    ['http://demo.kelvara.localhost:4000', true],
    ['http://127.0.0.1:4000', true],
    ['http://localhost', true],
    ['http://acme.kelvara.com', false],
    ['http://localhost.evil.com', false],
    ['javascript:alert(1)', false],
    ['itms-apps://apps.apple.com/app/id1', false],
    ['//kelvara.com/x', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p is safe: %p', (value, safe) => {
    expect(isSafeServerAddress(value)).toBe(safe);
  });

  // Only a leading "//" gets "https:"; a bare host does not parse as a URL and gives null.
  it.each([
    ['//cdn.kelvara.com/a.png', 'https://cdn.kelvara.com/a.png'],
    ['https://cdn.kelvara.com/a.png', 'https://cdn.kelvara.com/a.png'],
    ['http://demo.kelvara.localhost:4000/files/a.png', 'http://demo.kelvara.localhost:4000/files/a.png'],
    ['cdn.kelvara.com/a.png', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('picture %p -> %p', (value, expected) => {
    expect(pictureAddress(value)).toBe(expected);
  });
});
