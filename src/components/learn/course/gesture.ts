import { PAN_X_THRESHOLD, PAN_Y_THRESHOLD } from '../ChapterList/thresholds';

/** Touches that begin this close to the left edge may drag the page sideways. */
export const LEFT_EDGE_ZONE = 35;

export type PanGesture = { dx: number; dy: number; x0: number };

/** Whether the page takes over a moving touch. */
export const claimsPan = ({ dx, dy }: PanGesture, isIos: boolean) => (isIos && dy > 1) || (dx > 1 && dy >= 0);

/**
 * One move of a drag: it closes the page past a threshold, or gives how far `pan` follows the finger
 * (nothing when the drag may not move the page).
 */
export function panMove({ dx, dy, x0 }: PanGesture, isIos: boolean): { close: true } | { close: false; pan?: number } {
  if (dy > PAN_Y_THRESHOLD || (dx > PAN_X_THRESHOLD && x0 < LEFT_EDGE_ZONE)) return { close: true };
  let pan: number | undefined;
  if (isIos) pan = dy;
  if (x0 <= LEFT_EDGE_ZONE) pan = dx;
  return { close: false, pan };
}
