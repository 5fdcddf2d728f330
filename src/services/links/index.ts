import { Linking } from 'react-native';

/**
 * Opens an address with the system: web pages in the browser (on the web a new tab without a handle back to
 * this page), "mailto:" in the mail app, store links in the store. Rejects when nothing opens it.
 */
export const openLink = (url: string): Promise<void> => Linking.openURL(url);

// A plain address: one "@", no blanks, nothing that changes what a mail link means (?, &, #, %, <, >, ...).
const MAIL_ADDRESS = /^[A-Za-z0-9.!$'*+/=^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

export const isMailAddress = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= 254 && MAIL_ADDRESS.test(value.trim());

/** A "mailto:" link to a checked address, each part encoded; nothing for anything that is not an address. */
export const mailtoLink = (address: unknown): string | undefined => {
  if (!isMailAddress(address)) return undefined;
  const [local, domain] = address.trim().split('@');
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
};
