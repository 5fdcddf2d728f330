const SECRET_FIELD = /password|token|code|secret/i;

export const HIDDEN = 'hidden';

/** A copy with every field named like a credential replaced by "hidden". Cycles become "[Circular]". */
export const redact = (value: unknown, seen = new WeakSet<object>()): unknown => {
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = SECRET_FIELD.test(key) ? HIDDEN : redact(field, seen);
  }
  return copy;
};
