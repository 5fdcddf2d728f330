/**
 * The text parts of an upload form, in the order the storage expects: every signed field as given, then the
 * file's content type. The file itself goes last, after these.
 */
export const textParts = (fields: Record<string, unknown> | null | undefined, type: string): [string, string][] => [
  ...Object.entries(fields ?? {}).map(([name, value]): [string, string] => [name, String(value)]),
  ['Content-Type', type],
];

export const FILE_PART = 'file';
