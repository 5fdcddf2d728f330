/*
 * Checks the bar's outline as text: the path is split at its spaces into left edge, notch and
 * rest, and the notch's numbers are read back as coordinates.
 */
import { BAR_HEIGHT, getPath } from './getPath';

/**
 * In a notch the values alternate x and y, so even positions are x and odd ones y; text without
 * numbers gives an empty list.
 */
const numbers = (part: string) => (part.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

describe('getPath', () => {
  // Each slot is 390 / 3 = 130 wide, so the centre lies at 390 + 65 = 455 and the notch runs from
  // 425 to 485.
  test('three parts: the left edge, the notch and the rest of the bar, twice the window wide', () => {
    const [line, notch, rest] = getPath(3, 390).split(' ');
    expect(line).toBe('M0,0L390,0');
    expect(rest).toBe(`M520,0L780,0L780,${BAR_HEIGHT}L0,${BAR_HEIGHT}L0,0`);
    // The notch starts and ends on its outer control points, 60 apart, centred on w + f/2.
    const xs = numbers(notch).filter((_, i) => i % 2 === 0);
    expect(notch.startsWith('M425,0')).toBe(true);
    expect(notch.endsWith('L485,0')).toBe(true);
    expect(Math.min(...xs)).toBe(425);
    expect(Math.max(...xs)).toBe(485);
  });

  test('the notch dips below the top edge at its centre, never deeper than a seventh of the bar', () => {
    const [, notch] = getPath(4, 400).split(' ');
    const values = numbers(notch);
    const ys = values.filter((_, i) => i % 2 === 1);
    expect(Math.max(...ys)).toBeGreaterThan(0);
    expect(Math.max(...ys)).toBeLessThanOrEqual(BAR_HEIGHT / 7);
    expect(Math.min(...ys)).toBe(0);
    // Symmetric around x = 400 + 50.
    const xs = values.filter((_, i) => i % 2 === 0);
    expect((Math.min(...xs) + Math.max(...xs)) / 2).toBe(450);
  });

  // An unguarded division of the width by zero buttons would put Infinity into the path.
  test('no buttons gives a bar without NaN', () => {
    expect(getPath(0, 390)).not.toMatch(/NaN|Infinity/);
  });
});
