import { Linking } from 'react-native';
import LinkifyIt from 'linkify-it';

import { isWeb } from '@/utils/platform';

const linkify = new LinkifyIt();

export type TextRun = { text: string; link: boolean };

/** The text cut into runs of plain text and links, in order. */
export function textRuns(text: string | null | undefined): TextRun[] {
  if (!text) return [];
  const matches = linkify.match(text) ?? [];
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of matches) {
    if (match.index > at) runs.push({ text: text.slice(at, match.index), link: false });
    runs.push({ text: match.raw, link: true });
    at = match.lastIndex;
  }
  if (at < text.length) runs.push({ text: text.slice(at), link: false });
  return runs;
}

const SAFE_SCHEMES = ['http:', 'https:', 'mailto:'];

/**
 * The address a pressed link opens: as written when it starts with "http", else "https://" in front; only the
 * http, https and mailto schemes, anything else (javascript:, data:, intent:) opens nothing.
 */
export function linkAddress(text: string): string | null {
  const written = text.trim();
  const lower = written.toLowerCase();
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(lower)?.[1];
  // A text naming another scheme (javascript:, data:, intent:) is not made into a web address.
  if (scheme && !['http', 'https', 'mailto'].includes(scheme) && !/^[a-z0-9.-]+:\d+(\/|$)/.test(lower)) return null;
  const address = lower.startsWith('http') || lower.startsWith('mailto:') ? written : `https://${written}`;
  try {
    const url = new URL(address);
    return SAFE_SCHEMES.includes(url.protocol) ? address : null;
  } catch {
    return null;
  }
}

/** Opens a link a member wrote: a new tab on the web, the system's handler on phones. */
export async function openMemberLink(text: string): Promise<boolean> {
  const address = linkAddress(text);
  if (!address) return false;
  try {
    if (isWeb) {
      const opened = globalThis.open?.(address, '_blank', 'noopener,noreferrer');
      opened?.focus?.();
      return true;
    }
    await Linking.openURL(address);
    return true;
  } catch (error) {
    console.warn('The link could not be opened', error);
    return false;
  }
}
