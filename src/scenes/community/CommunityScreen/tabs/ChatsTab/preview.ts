/** The characters of a text as people see them: an emoji made of several code points stays one. */
const graphemes = (text: string): string[] => {
  const Segmenter = (Intl as unknown as { Segmenter?: new (l?: string, o?: object) => { segment: (t: string) => Iterable<{ segment: string }> } }).Segmenter;
  if (Segmenter) return Array.from(new Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  return Array.from(text);
};

export const PREVIEW_LIMIT = 75;

/**
 * The chat row's preview of a last message: whole below 75 characters, otherwise its first 72 followed by " ...".
 * Counted in characters as shown, so an emoji is never cut in half.
 */
export function messagePreview(text: string | null | undefined): string {
  if (!text) return '';
  const chars = graphemes(text);
  if (chars.length < PREVIEW_LIMIT) return text;
  return `${chars.slice(0, PREVIEW_LIMIT - 3).join('')} ...`;
}

/** The unread badge: the count below 99, "+99" from 99; nothing for none. */
export function unreadBadge(count: unknown): string | null {
  const n = parseInt(String(count ?? 0), 10);
  if (!Number.isFinite(n) || n <= 0) return null;
  return n >= 99 ? '+99' : String(n);
}
