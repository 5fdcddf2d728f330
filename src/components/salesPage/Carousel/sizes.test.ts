/*
 * Checks how many dots the slider gets for a number of documents, a window width and a width at
 * load.
 */
import { dotCount } from './sizes';

describe('carousel dots', () => {
  // Five documents at 1280: a card is about 387 wide, (1280 - 387) / 427 rounds down to 2, so 3
  // cards are visible and 5 - 3 + 1 = 3 dots remain.
  it.each([
    ['a window of 1280 unchanged since load, two documents: no dots', 2, 1280, 1280, 0],
    ['the same window, five documents: three dots', 5, 1280, 1280, 3],
    ['the same window, one document: never negative', 1, 1280, 1280, 0],
    ['below 1280: one dot per document', 5, 1279, 1279, 5],
    ['a phone', 3, 390, 390, 3],
    ['no documents', 0, 1440, 1440, 0],
    ['a window wider than at load shows more cards at once', 6, 1920, 1280, 4],
  ])('%s', (_case, items, windowWidth, widthAtLoad, expected) => {
    expect(dotCount(items, windowWidth, widthAtLoad)).toBe(expected);
  });
});
