/*
 * Checks the box arithmetic row by row: ratio, width, square, window width, window height,
 * expected box.
 */
import { sizeImageBox } from './sizeImageBox';

describe('sizeImageBox', () => {
  // With ratio 4 in a 100 x 800 window, 800 / 4 = 200 is cut to 100 wide, giving 400 high. An
  // infinite ratio gives width 800 / Infinity = 0 and height NaN, which becomes 0.
  it.each([
    ['fits the width when the window is tall enough', 2, 300, false, 400, 800, { width: 300, height: 600 }],
    ['shrinks to the window height', 2, 300, false, 400, 500, { width: 250, height: 500 }],
    ['never gets wider than the window', 4, 300, false, 100, 800, { width: 100, height: 400 }],
    ['square: a wide picture keeps its proportions', 0.5, 300, true, 400, 800, { width: 300, height: 150 }],
    ['square: a tall picture stops at its width', 2, 300, true, 400, 800, { width: 300, height: 300 }],
    ['rounds down', 1 / 3, 301, false, 400, 800, { width: 301, height: 100 }],
    ['a picture without a size gives no height', NaN, 300, false, 400, 800, { width: 300, height: 0 }],
    ['a picture without a width gives an empty box', Infinity, 300, false, 400, 800, { width: 0, height: 0 }],
  ])('%s', (_, ratio, width, square, windowWidth, windowHeight, box) => {
    expect(sizeImageBox({ ratio, width, square, windowWidth, windowHeight })).toEqual(box);
  });
});
