/**
 * Shared by the native and the browser drawing; `path` holds SVG path data.
 */
export type BarShapeProps = { width: number; height: number; path: string; fill: string };
