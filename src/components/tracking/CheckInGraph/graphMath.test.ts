/*
 * Checks the pure helpers behind the graph with tables of inputs and exact results: which axis
 * labels survive thinning, how raw values become drawable numbers, how dates and captions read,
 * and where the tooltip bubble lands. No component is rendered, so a failing row points straight
 * at the arithmetic or the date pattern concerned.
 */
import {
  formatTooltip,
  formatXLabel,
  labelsOf,
  periodCaption,
  placeTooltip,
  readDay,
  roundValue,
  statCaption,
  thinLabels,
  valuesOf,
} from './graphMath';

const labels = (n: number) => Array.from({ length: n }, (_, i) => `L${i}`);
/**
 * Thinning blanks labels instead of removing them, so positions stay put and the surviving indexes
 * can be read off directly.
 */
const shownIndexes = (list: string[]) => list.flatMap((label, i) => (label ? [i] : []));

describe('label thinning', () => {
  // Nine labels with a limit of 8 give a step of 1.125: the marks 0, 1.125, 2.25 up to 7.875 round
  // up to 0, 2, 3 up to 8, so only index 1 is blanked. A count equal to the limit returns the list
  // unchanged.
  test.each([
    ['seven daily points for a week', 7, 8, [0, 1, 2, 3, 4, 5, 6]],
    ['nine labels with at most 8', 9, 8, [0, 2, 3, 4, 5, 6, 7, 8]],
    ['thirty days with at most 7', 30, 7, [0, 5, 9, 13, 18, 22, 26]],
    ['twelve months with at most 13', 12, 13, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['thirteen months with at most 13', 13, 13, Array.from({ length: 13 }, (_, i) => i)],
    ['a year of days with at most 8', 365, 8, [0, 46, 92, 137, 183, 229, 274, 320]],
    ['twelve with at most 10, whose marks are no exact sums', 12, 10, [0, 2, 3, 4, 5, 6, 8, 9, 10, 11]],
  ])('%s', (_case, count, max, expected) => {
    expect(shownIndexes(thinLabels(labels(count), max))).toEqual(expected);
  });
});

describe('values', () => {
  // Halves go towards positive infinity, as Math.round does: 2.25 becomes 22.5, then 23, then 2.3,
  // while -2.25 becomes -22.5, then -22, then -2.2. 1.005 gives 10.05, which rounds to 10 and so
  // to 1.
  test.each([
    [3.14159, 3.1],
    [2.25, 2.3],
    [1.005, 1],
    [1.05, 1.1],
    [-2.25, -2.2],
    [7, 7],
    ['4.44', 4.4],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Infinity, 0],
  ])('%p is drawn as %p', (value, expected) => expect(roundValue(value)).toBe(expected));

  it('draws the chosen statistic of each point in order, and its date as the label', () => {
    // The casts let malformed points past the type checker. A null, a non-numeric text or a
    // missing field must still yield a value or label, so that both lists keep the length of the
    // points.
    const points = [
      { date: '2026-03-01', average: 2.25, count: 9 },
      { date: '2026-03-02', average: null, count: 'x' as never },
      { average: 1 } as never,
    ];
    expect(valuesOf(points, 'average')).toEqual([2.3, 0, 1]);
    expect(valuesOf(points, 'count')).toEqual([9, 0, 0]);
    expect(labelsOf(points)).toEqual(['2026-03-01', '2026-03-02', '']);
  });
});

describe('texts', () => {
  test.each([
    ['week', 'average', 'Average per day', 'last 7 days'],
    ['month', 'average', 'Average per day', 'last 30 days'],
    ['year', 'average', 'Average per month', 'last 12 months'],
    ['week', 'count', 'Sum', 'last 7 days'],
    ['year', 'count', 'Sum', 'last 12 months'],
  ] as const)('%s, %s: "%s", "%s"', (range, stat, caption, period) => {
    expect(statCaption(range, stat)).toBe(caption);
    expect(periodCaption(range)).toBe(period);
  });

  // The timestamp row is read as an instant and shown in local time; 10:00 UTC is still the 8th
  // from UTC-10 up to just short of UTC+14. Text that cannot be parsed is shown as it came.
  test.each([
    ['week', '2026-03-05', '05.03', '3.1 on Mar 5th'],
    ['month', '2026-03-22', '22.03', '3.1 on Mar 22nd'],
    ['year', '2026-03-01', 'Mar', '3.1 in Mar'],
    ['week', '2026-03-08T10:00:00.000Z', '08.03', '3.1 on Mar 8th'],
    ['week', 'not a date', 'not a date', '3.1 on not a date'],
  ] as const)('%s %s: label %s, tooltip %s', (range, date, label, tooltip) => {
    expect(formatXLabel(range, date)).toBe(label);
    expect(formatTooltip(range, date, 3.1)).toBe(tooltip);
  });

  it('keeps an empty label empty and reads a date-only text as that local day', () => {
    expect(formatXLabel('week', '')).toBe('');
    expect(readDay('2026-03-05')!.getDate()).toBe(5);
  });
});

describe('tooltip placement', () => {
  const size = { width: 60, height: 24 };
  // For x = 290 the centred bubble would end at 320, 20 past the area's 300. It moves left from
  // 260 to 240, and the tip moves right by the same 20, from 26 to 46, to stay over the point.
  test.each([
    ['in the middle: centred, 12 px above', { x: 150, y: 100 }, { left: 120, top: 64, tipLeft: 26 }],
    ['near the right edge: shifted left, the tip still on the point', { x: 290, y: 100 }, { left: 240, top: 64, tipLeft: 46 }],
    ['at the right edge exactly', { x: 270, y: 50 }, { left: 240, top: 14, tipLeft: 26 }],
    ['near the left edge: nothing keeps it in', { x: 10, y: 100 }, { left: -20, top: 64, tipLeft: 26 }],
  ])('%s', (_case, point, expected) => {
    expect(placeTooltip(point, size, 300)).toEqual(expected);
  });
});
