export const BAR_HEIGHT = 64;
/** How far the bar is pulled up over the bottom of the screen above it. */
export const TAB_BAR_OVERLAP = 10;

type Point = [number, number];

const moveLine = (points: Point[]) =>
  points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x},${y}`).join('');

// A cubic basis spline whose first and last points are tripled, so it starts and ends on them.
function basisSpline(points: Point[]): string {
  if (points.length === 0) return '';
  const [first] = points;
  let d = `M${first[0]},${first[1]}`;
  if (points.length === 1) return d;
  let [x0, y0] = first;
  let [x1, y1] = points[1];
  if (points.length === 2) return `${d}L${x1},${y1}`;
  d += `L${(5 * x0 + x1) / 6},${(5 * y0 + y1) / 6}`;
  const curve = (x: number, y: number) => {
    d +=
      `C${(2 * x0 + x1) / 3},${(2 * y0 + y1) / 3},` +
      `${(x0 + 2 * x1) / 3},${(y0 + 2 * y1) / 3},` +
      `${(x0 + 4 * x1 + x) / 6},${(y0 + 4 * y1 + y) / 6}`;
  };
  for (const [x, y] of points.slice(2)) {
    curve(x, y);
    [x0, y0, x1, y1] = [x1, y1, x, y];
  }
  curve(x1, y1);
  d += `L${x1},${y1}`;
  return d;
}

/**
 * The bar shape, twice the window wide, with a 60 wide notch in its top edge at x = width + one button's
 * half width. The polyline and the notch wind in opposite senses, so the notch is cut out (non-zero fill).
 */
export function getPath(count: number, width: number): string {
  const f = count > 0 ? width / count : 0;
  const centre = width + f / 2;
  const line = moveLine([
    [0, 0],
    [width, 0],
  ]);
  const notch = basisSpline([
    [centre - 30, 0],
    [centre - 10, 0],
    [centre, BAR_HEIGHT / 7],
    [centre + 10, 0],
    [centre + 30, 0],
  ]);
  const rest = moveLine([
    [width + f, 0],
    [2 * width, 0],
    [2 * width, BAR_HEIGHT],
    [0, BAR_HEIGHT],
    [0, 0],
  ]);
  return [line, notch, rest].join(' ');
}
