import { format } from 'date-fns/format';

import { type CheckInGraphPoint, type GraphRange } from '@/store/tracking/types';

export type GraphStat = 'average' | 'count';

type RangeSettings = {
  option: string;
  per: string;
  period: string;
  maxLabels: number;
  label: string;
  tooltipWord: string;
  tooltipDate: string;
};

/** The ranges in the selector's order. Date patterns are date-fns tokens. */
export const RANGES: Record<GraphRange, RangeSettings> = {
  week: { option: 'w', per: 'day', period: '7 days', maxLabels: 8, label: 'dd.MM', tooltipWord: 'on', tooltipDate: 'MMM do' },
  month: { option: 'm', per: 'day', period: '30 days', maxLabels: 7, label: 'dd.MM', tooltipWord: 'on', tooltipDate: 'MMM do' },
  year: { option: 'y', per: 'month', period: '12 months', maxLabels: 13, label: 'MMM', tooltipWord: 'in', tooltipDate: 'MMM' },
};

export const RANGE_ORDER: GraphRange[] = ['week', 'month', 'year'];

export const statCaption = (range: GraphRange, stat: GraphStat) =>
  stat === 'count' ? 'Sum' : `Average per ${RANGES[range].per}`;

export const periodCaption = (range: GraphRange) => `last ${RANGES[range].period}`;

/** One decimal, halves rounded up (2.25 gives 2.3); anything that is no finite number gives 0. */
export function roundValue(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number)) return 0;
  // Shifting by the exponent avoids 1.005 * 10 landing just under the half.
  return Number(`${Math.round(Number(`${number}e1`))}e-1`);
}

export const valuesOf = (points: CheckInGraphPoint[], stat: GraphStat) => points.map((point) => roundValue(point?.[stat]));

export const labelsOf = (points: CheckInGraphPoint[]) => points.map((point) => (typeof point?.date === 'string' ? point.date : ''));

/** A date-only text is that local day (not UTC midnight, a day early west of UTC); other texts as they say. */
export function readDay(text: string): Date | undefined {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function formatXLabel(range: GraphRange, label: string): string {
  if (!label) return '';
  const date = readDay(label);
  return date ? format(date, RANGES[range].label) : label;
}

export function formatTooltip(range: GraphRange, label: string, value: number): string {
  const date = readDay(label);
  const { tooltipWord, tooltipDate } = RANGES[range];
  return `${value} ${tooltipWord} ${date ? format(date, tooltipDate) : label}`;
}

/**
 * At most `maxLabels` labels stay; the others become empty. Every ceil(mark)-th index is kept, the mark
 * growing by count / maxLabels; the first label always stays.
 */
export function thinLabels(labels: string[], maxLabels: number): string[] {
  if (labels.length <= maxLabels) return labels;
  const step = labels.length / maxLabels;
  const kept = new Set<number>();
  // Each mark as a product, not a running sum, so 6.000000000000001 never skips a label.
  for (let k = 0; ; k += 1) {
    const index = Math.ceil(k * step - 1e-9);
    if (index >= labels.length) break;
    kept.add(index);
  }
  return labels.map((label, index) => (kept.has(index) ? label : ''));
}

/** Where the bubble over a point goes: never past the right edge, its tip still over the point. */
export function placeTooltip(point: { x: number; y: number }, size: { width: number; height: number }, areaWidth: number) {
  const overflow = Math.min(0, areaWidth - (point.x + size.width / 2));
  return {
    left: point.x - size.width / 2 + overflow,
    top: point.y - size.height - 12,
    tipLeft: size.width / 2 - 4 - overflow,
  };
}
