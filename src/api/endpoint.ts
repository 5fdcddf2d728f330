import { getAppEnv } from '@/config/appEnv';

export type ApiAddress = { protocol: string; apiUrl: string; host: string; endpoint: string };

export const parseApiAddress = (source: string): ApiAddress => {
  const separator = source.indexOf('://');
  const protocol = separator >= 0 ? source.slice(0, separator) : 'https';
  const apiUrl = separator >= 0 ? source.slice(separator + 3) : source;
  const host = apiUrl.split('/')[0].split('.').slice(-2).join('.');
  return { protocol, apiUrl, host, endpoint: `${protocol}://${host}/vesko/graphql` };
};

/** The third label from the right of an API address's host ("a" of scheme://a.b.c), if there is one. */
export const subdomainOf = (address: string | undefined): string | undefined => {
  if (!address) return undefined;
  const separator = address.indexOf('://');
  const rest = separator >= 0 ? address.slice(separator + 3) : address;
  const parts = rest.split('/')[0].split('.');
  return parts.length >= 3 ? parts[parts.length - 3] || undefined : undefined;
};

// Computed once: a configuration applied later changes the subdomain header, never the endpoint.
export const { protocol, apiUrl, host, endpoint } = parseApiAddress(getAppEnv().apiUrl ?? '');
