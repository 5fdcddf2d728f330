/** The text cut to `max` characters, its last three made "..."; shorter texts (and none) unchanged. */
export function truncateString<T extends string | null | undefined>(text: T, max: number): T | string {
  if (typeof text !== 'string' || text.length <= max) return text;
  return `${text.slice(0, Math.max(0, max - 3))}...`;
}
