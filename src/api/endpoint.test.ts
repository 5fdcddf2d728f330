/*
 * Runs each address through both parsers: the host is its last two labels and the subdomain the
 * third from the right, so `a.b.c.d` gives `c.d` and `b`. An empty address falls back to `https`
 * and an empty host.
 */
import { parseApiAddress, subdomainOf } from './endpoint';

describe('API address', () => {
  it.each([
    ['https://demo.kelvara.com', 'https', 'kelvara.com', 'https://kelvara.com/vesko/graphql', 'demo'],
    ['http://demo.kelvara.localhost:4000', 'http', 'kelvara.localhost:4000', 'http://kelvara.localhost:4000/vesko/graphql', 'demo'],
    ['https://a.b.c.d', 'https', 'c.d', 'https://c.d/vesko/graphql', 'b'],
    ['https://kelvara.com', 'https', 'kelvara.com', 'https://kelvara.com/vesko/graphql', undefined],
    ['', 'https', '', 'https:///vesko/graphql', undefined],
  ])('%s', (source, protocol, host, endpoint, subdomain) => {
    expect(parseApiAddress(source)).toMatchObject({ protocol, host, endpoint });
    expect(subdomainOf(source)).toBe(subdomain);
  });
});
