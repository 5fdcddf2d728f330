/*
 * Exercises the two pure functions behind dragging the course page: one table for which moving
 * touches are taken over, one for whether a move closes the page or shifts it. The boolean
 * argument selects the iOS rules, where a plain downward drag already counts.
 */
import { claimsPan, panMove } from './gesture';

describe('course page drag', () => {
  it.each([
    ['iOS: straight down', { dx: 0, dy: 2, x0: 200 }, true, true],
    ['Android: straight down is not taken', { dx: 0, dy: 2, x0: 200 }, false, false],
    ['Android: down and right by more than 1', { dx: 2, dy: 0, x0: 200 }, false, true],
    ['right while moving up is not taken', { dx: 5, dy: -1, x0: 20 }, false, false],
  ])('claims %s', (_case, gesture, isIos, expected) => {
    expect(claimsPan(gesture, isIos)).toBe(expected);
  });

  // With x0 35 on iOS, `pan` is first 10 from dy, then replaced by dx 30, because following the
  // finger includes the zone's boundary.
  it.each([
    ['iOS: 101 px down closes', { dx: 0, dy: 101, x0: 200 }, true, { close: true }],
    ['iOS: 100 px down follows the finger', { dx: 0, dy: 100, x0: 200 }, true, { close: false, pan: 100 }],
    ['Android: 101 px down closes', { dx: 3, dy: 101, x0: 200 }, false, { close: true }],
    ['right 56 px from x0 20 closes', { dx: 56, dy: 0, x0: 20 }, false, { close: true }],
    ['right 56 px from x0 40 neither closes nor moves', { dx: 56, dy: 0, x0: 40 }, false, { close: false, pan: undefined }],
    ['from the edge zone the sideways distance wins on iOS', { dx: 30, dy: 10, x0: 35 }, true, { close: false, pan: 30 }],
    ['Android: a drag right of the zone moves nothing', { dx: 30, dy: 50, x0: 200 }, false, { close: false, pan: undefined }],
  ])('%s', (_case, gesture, isIos, expected) => {
    expect(panMove(gesture, isIos)).toEqual(expected);
  });
});
